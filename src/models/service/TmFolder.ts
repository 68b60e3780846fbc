/*
 * Carries a folder and the comment and task it belongs to. toNewJson writes the form for creating
 * one, without an id; toJson writes an existing folder with its id, and fromJson reads those same
 * four keys back.
 */
import type { FieldsOf } from './FieldsOf';
import { JsonReader } from './JsonReader';

export class TmFolder {
  name: string | null;
  commentId: number | null;
  taskId: number | null;
  id: number | null;

  constructor(fields: FieldsOf<TmFolder> = {}) {
    this.name = fields.name ?? null;
    this.commentId = fields.commentId ?? null;
    this.taskId = fields.taskId ?? null;
    this.id = fields.id ?? null;
  }

  // A new folder is always the task's root folder, whatever its name says.
  toNewJson(): string {
    // The name field is ignored: a folder named "Fotos" is still written as "Root". The root flag
    // is the text "1", not a number, unlike the ids beside it.
    return JSON.stringify({
      'Folder.name': 'Root',
      'Folder.commentId': this.commentId,
      'Folder.taskId': this.taskId,
      'Folder.isRoot': '1',
    });
  }

  toJson(): string {
    return JSON.stringify({
      'Folder.id': this.id,
      'Folder.name': this.name,
      'Folder.commentId': this.commentId,
      'Folder.taskId': this.taskId,
    });
  }

  static fromJson(json: unknown): TmFolder {
    const object = JsonReader.object(json, 'Ordner');
    return new TmFolder({
      id: JsonReader.integer(object['Folder.id'], 'Folder.id'),
      name: JsonReader.text(object['Folder.name'], 'Folder.name'),
      commentId: JsonReader.integer(object['Folder.commentId'], 'Folder.commentId'),
      taskId: JsonReader.integer(object['Folder.taskId'], 'Folder.taskId'),
    });
  }
}
