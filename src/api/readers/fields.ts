import { isRecord } from '@/lib/isRecord';

/**
 * Checks of the fields the app reads in a backend record. A field reader gives the value in the
 * app's type, or undefined when the value has another type. Answers come from outside the app,
 * and one field of an unexpected type must not reach a screen that draws it.
 */
export type FieldReader<T> = (value: unknown) => T | undefined;

/** The reader of each field of a record type that the app reads. */
export type Shape<T> = { [Field in keyof T]-?: FieldReader<NonNullable<T[Field]>> };

/** A text; a number becomes its text, since the screens only show it. */
export const text: FieldReader<string> = (value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

/** A number, as ids, states and flags come. */
export const number: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A date-time text, which the screens read and format; a number is no such text (read as one,
 * a count of seconds would pass for a day centuries ago). Null is an empty date, which reads as
 * no date at all, unlike a field that is absent, which the screens take as now.
 */
export const dateText: FieldReader<string> = (value) => {
  if (value === null) return '';
  return typeof value === 'string' ? value : undefined;
};

/**
 * A record whose read fields all have their types, or undefined. A field that is absent counts
 * as absent, and so does null unless its reader gives null a meaning; a required field must be
 * there; a field of another type makes the whole record unusable. Fields the app does not read
 * are passed along as they came. A record that needs no change is handed on as it is.
 */
export function recordOf<T extends object>(
  value: unknown,
  shape: Shape<T>,
  required: readonly (keyof T & string)[] = [],
): T | undefined {
  if (!isRecord(value)) return undefined;
  let copy: Record<string, unknown> | undefined;
  for (const [name, read] of Object.entries<FieldReader<unknown>>(shape)) {
    const field = value[name];
    const checked = field === undefined ? undefined : read(field);
    if (checked === undefined) {
      if (field !== undefined && field !== null) return undefined;
      if (required.includes(name as keyof T & string)) return undefined;
      if (field === null) {
        copy ??= { ...value };
        delete copy[name];
      }
      continue;
    }
    if (checked !== field) {
      copy ??= { ...value };
      copy[name] = checked;
    }
  }
  return (copy ?? value) as T;
}

/** The usable entries of a list, in their order; undefined when the value is not a list. */
export function entriesOf<T>(value: unknown, read: FieldReader<T>): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const kept: T[] = [];
  for (const entry of value) {
    const checked = read(entry);
    if (checked !== undefined) kept.push(checked);
  }
  return kept;
}

/** As `entriesOf`, for a list inside a record, where anything but a list holds no entries. */
export const listOf =
  <T>(read: FieldReader<T>) =>
  (value: unknown): T[] =>
    entriesOf(value, read) ?? [];
