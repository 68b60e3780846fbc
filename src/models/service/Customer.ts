/*
 * Holds a customer read from one of three differently keyed sources: the login reply, an event row
 * or the stored sign-in record. Each reader checks its values with JsonReader and hands them to
 * the constructor, which turns whatever is absent into null. toJson and fromStoredData share their
 * keys and form a round trip; the other two readers use the service's key names.
 */
import type { FieldsOf } from './FieldsOf';
import { JsonReader } from './JsonReader';

export class Customer {
  id: number | null;
  firma: string | null;
  mail: string | null;
  name: string | null;
  vorname: string | null;
  phoneNumber: string | null;
  accessToken: string | null;
  contactGroups: string | null;

  /**
   * The ?? operator replaces null and undefined alone, so an id of 0 or an empty text is kept.
   */
  constructor(fields: FieldsOf<Customer> = {}) {
    this.id = fields.id ?? null;
    this.firma = fields.firma ?? null;
    this.mail = fields.mail ?? null;
    this.name = fields.name ?? null;
    this.vorname = fields.vorname ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.accessToken = fields.accessToken ?? null;
    this.contactGroups = fields.contactGroups ?? null;
  }

  // The login reply: the customer's fields inside "data", the token beside it.
  static fromAuthData(reply: unknown): Customer {
    const object = JsonReader.object(reply, 'Antwort');
    // Unlike integer and text, object does not accept a missing value: a reply without "data"
    // throws here.
    const data = JsonReader.object(object.data, 'data');
    return new Customer({
      id: JsonReader.integer(data.id, 'id'),
      firma: JsonReader.text(data.firma, 'firma'),
      mail: JsonReader.text(data.mail, 'mail'),
      name: JsonReader.text(data.name, 'name'),
      vorname: JsonReader.text(data.vorname, 'vorname'),
      phoneNumber: JsonReader.text(data.handy, 'handy'),
      accessToken: JsonReader.text(object.accessToken, 'accessToken'),
      contactGroups: JsonReader.text(data.groups, 'groups'),
    });
  }

  // The customer columns of an event row; a row carries no token.
  static fromJson(json: unknown): Customer {
    const row = JsonReader.object(json, 'Zeile');
    // Contact groups and token are not read, so both become null even if the row has a key
    // "accessToken".
    return new Customer({
      id: JsonReader.integer(row['Customer.id'], 'Customer.id'),
      firma: JsonReader.text(row['Customer.firm'], 'Customer.firm'),
      mail: JsonReader.text(row['Customer.mail'], 'Customer.mail'),
      name: JsonReader.text(row['Customer.name'], 'Customer.name'),
      vorname: JsonReader.text(row['Customer.firstName'], 'Customer.firstName'),
      phoneNumber: JsonReader.text(row['Customer.mobilePhoneNumber'], 'Customer.mobilePhoneNumber'),
    });
  }

  // What toJson wrote.
  static fromStoredData(stored: unknown): Customer {
    const object = JsonReader.object(stored, 'Gespeicherte Anmeldung');
    // A key renamed here but not in toJson would raise no error: it would count as missing and
    // read as null.
    return new Customer({
      id: JsonReader.integer(object.id, 'id'),
      firma: JsonReader.text(object.firma, 'firma'),
      mail: JsonReader.text(object.mail, 'mail'),
      name: JsonReader.text(object.name, 'name'),
      vorname: JsonReader.text(object.vorname, 'vorname'),
      phoneNumber: JsonReader.text(object.phoneNumber, 'phoneNumber'),
      accessToken: JsonReader.text(object.accessToken, 'accessToken'),
      contactGroups: JsonReader.text(object.contactGroups, 'contactGroups'),
    });
  }

  toJson(): string {
    return JSON.stringify({
      id: this.id,
      firma: this.firma,
      mail: this.mail,
      name: this.name,
      vorname: this.vorname,
      phoneNumber: this.phoneNumber,
      accessToken: this.accessToken,
      contactGroups: this.contactGroups,
    });
  }
}
