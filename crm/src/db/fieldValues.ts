import { dbTimePattern } from './dbTime';
import type { Field } from './schema';

const expected: Record<Field['type'], string> = {
  integer: 'eine ganze Zahl',
  text: 'ein Text',
  dateTime: 'ein Zeitpunkt der Form "yyyy-MM-dd HH:mm:ss"',
};

/** Why the JSON value cannot be stored in or compared with the field, or undefined when it can. */
export function fieldValueProblem(field: Field, value: unknown): string | undefined {
  const fits =
    field.type === 'integer'
      ? Number.isSafeInteger(value)
      : typeof value === 'string' && (field.type === 'text' || dbTimePattern.test(value));
  return fits
    ? undefined
    : `Der Wert für ${field.qualifiedName} muss ${expected[field.type]} sein.`;
}
