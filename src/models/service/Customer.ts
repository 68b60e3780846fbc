import type { FieldsOf } from './FieldsOf';
import { JsonReader } from './JsonReader';

type CustomerField = keyof FieldsOf<Customer>;
// JSON keys of each field, by source: login reply ("data"), event row, stored record.
type KeyMap = Partial<Record<CustomerField, string>>;

const loginDataKeys: KeyMap = {
  id: 'id',
  firma: 'firma',
  mail: 'mail',
  name: 'name',
  vorname: 'vorname',
  phoneNumber: 'handy',
  contactGroups: 'groups',
};

const eventRowKeys: KeyMap = {
  id: 'Customer.id',
  firma: 'Customer.firm',
  mail: 'Customer.mail',
  name: 'Customer.name',
  vorname: 'Customer.firstName',
  phoneNumber: 'Customer.mobilePhoneNumber',
};

const storedKeys: Required<KeyMap> = {
  id: 'id',
  firma: 'firma',
  mail: 'mail',
  name: 'name',
  vorname: 'vorname',
  phoneNumber: 'phoneNumber',
  accessToken: 'accessToken',
  contactGroups: 'contactGroups',
};

export class Customer {
  id: number | null;
  firma: string | null;
  mail: string | null;
  name: string | null;
  vorname: string | null;
  phoneNumber: string | null;
  accessToken: string | null;
  contactGroups: string | null;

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

  private static read(json: unknown, keys: KeyMap, what: string): FieldsOf<Customer> {
    const object = JsonReader.object(json, what);
    const fields: FieldsOf<Customer> = {};
    for (const [field, key] of Object.entries(keys) as [CustomerField, string][]) {
      if (field === 'id') {
        fields.id = JsonReader.integer(object, key);
      } else {
        fields[field] = JsonReader.text(object, key);
      }
    }
    return fields;
  }

  static fromAuthData(reply: unknown): Customer {
    const object = JsonReader.object(reply, 'Antwort');
    return new Customer({
      ...Customer.read(object.data, loginDataKeys, 'data'),
      accessToken: JsonReader.text(object, 'accessToken'),
    });
  }

  static fromJson(row: unknown): Customer {
    return new Customer(Customer.read(row, eventRowKeys, 'Zeile'));
  }

  static fromStoredData(stored: unknown): Customer {
    return new Customer(Customer.read(stored, storedKeys, 'Gespeicherte Anmeldung'));
  }

  toJson(): string {
    const json: Record<string, unknown> = {};
    for (const [field, key] of Object.entries(storedKeys) as [CustomerField, string][]) {
      json[key] = this[field];
    }
    return JSON.stringify(json);
  }
}
