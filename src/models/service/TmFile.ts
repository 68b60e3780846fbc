/*
 * Carries a file's metadata and its content between the app and the service. There are two ways
 * out: toObjectForUpload returns a plain object with task and folder taken from its arguments, and
 * toJson returns text with the record's own folder and no task. fromJson and listFromJson read the
 * replies, with JsonReader checking each value.
 */
import type { FieldsOf } from './FieldsOf';
import { JsonReader } from './JsonReader';

export class TmFile {
  id: number | null;
  mimeType: string | null;
  customerId: number | null;
  fileName: string | null;
  folderId: number | null;
  // KiB, truncated
  size: number | null;
  // Base64
  file: string | null;

  constructor(fields: FieldsOf<TmFile> = {}) {
    this.id = fields.id ?? null;
    this.mimeType = fields.mimeType ?? null;
    this.customerId = fields.customerId ?? null;
    this.fileName = fields.fileName ?? null;
    this.folderId = fields.folderId ?? null;
    this.size = fields.size ?? null;
    this.file = fields.file ?? null;
  }

  // The task and folder of an upload come from the caller, never from the record.
  toObjectForUpload(taskId: number | null, folderId: number | null): Record<string, unknown> {
    // An object rather than text, so a caller can place it inside a larger structure before
    // serialising. The record's own folderId is ignored: with folderId 2 in the record and 9 as
    // argument, 9 is written.
    return {
      'File.mimeType': this.mimeType,
      'File.customerId': this.customerId,
      'File.fileName': this.fileName,
      'File.folderId': folderId,
      'File.size': this.size,
      'File.file': this.file,
      'File.taskId': taskId,
    };
  }

  toJson(): string {
    // The id is left out, so reading this text back with fromJson gives a file whose id is null.
    return JSON.stringify({
      'File.mimeType': this.mimeType,
      'File.customerId': this.customerId,
      'File.fileName': this.fileName,
      'File.folderId': this.folderId,
      'File.size': this.size,
      'File.file': this.file,
    });
  }

  static fromJson(json: unknown): TmFile {
    const object = JsonReader.object(json, 'Datei');
    // The task id has no field here; the call remains for its check, so "5" as text rejects the
    // record.
    JsonReader.integer(object['File.taskId'], 'File.taskId');
    return new TmFile({
      id: JsonReader.integer(object['File.id'], 'File.id'),
      mimeType: JsonReader.text(object['File.mimeType'], 'File.mimeType'),
      customerId: JsonReader.integer(object['File.customerId'], 'File.customerId'),
      fileName: JsonReader.text(object['File.fileName'], 'File.fileName'),
      folderId: JsonReader.integer(object['File.folderId'], 'File.folderId'),
      size: JsonReader.integer(object['File.size'], 'File.size'),
      file: JsonReader.text(object['File.file'], 'File.file'),
    });
  }

  // The records of an upload answer, in their order; one malformed element fails them all.
  static listFromJson(json: unknown): TmFile[] {
    return JsonReader.records(json, 'Antwort', TmFile.fromJson);
  }
}
