/*
 * Tests that failureText turns whatever was thrown into displayable text: strings pass through,
 * errors give their message, and other values go through String.
 */
import { failureText, ServiceFailure } from '../ServiceFailure';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Etwas ist schiefgelaufen...', 'Etwas ist schiefgelaufen...'],
    [
      'a service failure',
      new ServiceFailure('notFound', 'Nicht gefunden: weg'),
      'Nicht gefunden: weg',
    ],
    ['any error', new TypeError('kaputt'), 'kaputt'],
    ['anything else', 42, '42'],
    ['nothing', undefined, 'undefined'],
  ])('of %s is its text form', (_case, error, text) => {
    // Even undefined yields a text, "undefined", not an exception.
    expect(failureText(error)).toBe(text);
  });
});
