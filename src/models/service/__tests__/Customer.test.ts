/*
 * Tests how a customer is read from its three sources and written back. One complete record serves
 * as the expected result of the login reply, as the base for the event row and as the input of the
 * round trip. The two tables then feed wrong types to the readers and compare the messages, which
 * have to name the key as the source spells it.
 */
import { Customer } from '../Customer';

/**
 * All eight fields are set, so a reader that forgets one leaves null there and the comparison
 * fails.
 */
const full = new Customer({
  id: 7,
  firma: 'Hüpf GmbH',
  mail: 'max@example.org',
  name: 'Muster',
  vorname: 'Max',
  phoneNumber: '0171 123',
  accessToken: 'tok',
  contactGroups: 'A,B',
});

describe('Customer', () => {
  it('reads the login reply: data fields, the token beside them', () => {
    const customer = Customer.fromAuthData({
      accessToken: 'tok',
      data: {
        id: 7,
        firma: 'Hüpf GmbH',
        mail: 'max@example.org',
        name: 'Muster',
        vorname: 'Max',
        handy: '0171 123',
        groups: 'A,B',
      },
    });

    expect(customer).toEqual(full);
  });

  it('treats missing "handy", "groups" and "accessToken" as absent', () => {
    // The whole "data" object may be nearly empty, but it has to exist; the keys left out become
    // null, not undefined.
    const customer = Customer.fromAuthData({ data: { id: 7 } });

    expect(customer).toEqual(new Customer({ id: 7 }));
  });

  it('reads the customer columns of an event row, never a token', () => {
    // The row carries a foreign "accessToken" on purpose, to show that the reader does not pick it
    // up.
    const customer = Customer.fromJson({
      'Customer.id': 7,
      'Customer.firm': 'Hüpf GmbH',
      'Customer.mail': 'max@example.org',
      'Customer.name': 'Muster',
      'Customer.firstName': 'Max',
      'Customer.mobilePhoneNumber': '0171 123',
      accessToken: 'fremd',
    });

    // The spread comes first so that the two nulls override the values of the complete record; in
    // the other order "tok" and "A,B" would return.
    expect(customer).toEqual(new Customer({ ...full, accessToken: null, contactGroups: null }));
  });

  it('writes every key in order, null for absent values', () => {
    // Comparing the text instead of the parsed object pins the key order and the written nulls as
    // well.
    expect(Customer.fromJson({ 'Customer.id': 7, 'Customer.name': 'Muster' }).toJson()).toBe(
      '{"id":7,"firma":null,"mail":null,"name":"Muster","vorname":null,"phoneNumber":null,"accessToken":null,"contactGroups":null}',
    );
  });

  it('reads back what it wrote', () => {
    // Parsing in between matters: fromStoredData takes an object, and the text itself would throw.
    expect(Customer.fromStoredData(JSON.parse(full.toJson()))).toEqual(full);
  });

  // The keys of each reading: a wrong type under any of them fails, naming that key.
  it.each<[string, (object: Record<string, unknown>) => Customer, string[], string[]]>([
    [
      'login reply',
      (data) => Customer.fromAuthData({ data }),
      ['id'],
      ['firma', 'mail', 'name', 'vorname', 'handy', 'groups'],
    ],
    [
      'event row',
      (row) => Customer.fromJson(row),
      ['Customer.id'],
      [
        'Customer.firm',
        'Customer.mail',
        'Customer.name',
        'Customer.firstName',
        'Customer.mobilePhoneNumber',
      ],
    ],
    [
      'stored record',
      (stored) => Customer.fromStoredData(stored),
      ['id'],
      ['firma', 'mail', 'name', 'vorname', 'phoneNumber', 'accessToken', 'contactGroups'],
    ],
  ])('checks every key of the %s', (_source, read, integerKeys, textKeys) => {
    // Each object holds just the key under test. Missing keys count as null, so the failure can
    // come from no other key.
    for (const key of integerKeys) {
      expect(() => read({ [key]: 'x' })).toThrow(`${key}: Ganzzahl erwartet, Text erhalten`);
    }
    for (const key of textKeys) {
      // The number 1 is a safe integer and is therefore called "Zahl"; 7.5 would be called
      // "Kommazahl".
      expect(() => read({ [key]: 1 })).toThrow(`${key}: Text erwartet, Zahl erhalten`);
    }
  });

  // One case for each kind of wrong value, so that the type names in the messages are covered:
  // text, fraction, number, list, boolean, nothing. The last two cases fail on the surrounding
  // object before a field is read.
  it.each<[string, () => Customer, string]>([
    [
      'an id as text',
      () => Customer.fromAuthData({ data: { id: '7' } }),
      'id: Ganzzahl erwartet, Text erhalten',
    ],
    [
      'a fractional id',
      () => Customer.fromJson({ 'Customer.id': 7.5 }),
      'Customer.id: Ganzzahl erwartet, Kommazahl erhalten',
    ],
    [
      'a number as phone',
      () => Customer.fromAuthData({ data: { handy: 171 } }),
      'handy: Text erwartet, Zahl erhalten',
    ],
    [
      'an array as groups',
      () => Customer.fromAuthData({ data: { groups: ['A'] } }),
      'groups: Text erwartet, Liste erhalten',
    ],
    [
      'a boolean token',
      () => Customer.fromAuthData({ accessToken: true, data: {} }),
      'accessToken: Text erwartet, Wahrheitswert erhalten',
    ],
    [
      'no data',
      () => Customer.fromAuthData({ accessToken: 'tok' }),
      'data: Objekt erwartet, nichts erhalten',
    ],
    [
      'a stored array',
      () => Customer.fromStoredData([]),
      'Gespeicherte Anmeldung: Objekt erwartet, Liste erhalten',
    ],
  ])('fails on %s', (_case, convert, text) => {
    // The conversion is passed as a function, since calling it here would throw before expect
    // could catch it. A string given to toThrow matches as a part of the message.
    expect(convert).toThrow(text);
  });
});
