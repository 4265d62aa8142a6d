/*
 * Reads single values out of a parsed query string and answers anything missing or malformed with
 * a 400 that names the parameter. The readers for queries go through one helper that refuses
 * repeated names, so the checks after it deal with one string or nothing.
 */
import { badRequest } from './errors';

/** Query values as Fastify parses them: repeated names become lists. */
export type Query = Record<string, string | string[] | undefined>;

function single(query: Query, name: string): string | undefined {
  const value = query[name];
  if (Array.isArray(value)) throw badRequest(`${name} must be given once`);
  return value;
}

/**
 * Only an absent parameter is refused here; an empty one passes and is returned as it is.
 */
export function requiredText(query: Query, name: string, maxLength = 500): string {
  const value = single(query, name);
  if (value === undefined) throw badRequest(`${name} is required`);
  if (value.length > maxLength) throw badRequest(`${name} must be at most ${maxLength} characters`);
  return value;
}

/**
 * One to ten digits without sign or leading zero: "42" passes, "0", "07" and "1e3" do not.
 */
const WHOLE = /^[1-9][0-9]{0,9}$/;

export function parseId(value: string | undefined, name: string): number {
  if (value === undefined) throw badRequest(`${name} is required`);
  if (!WHOLE.test(value)) throw badRequest(`${name} must be a positive whole number`);
  return Number(value);
}

/** A positive whole-number id, such as `class_id`. */
export function requiredId(query: Query, name: string): number {
  return parseId(single(query, name), name);
}

/**
 * Absent and empty both mean no id, but a malformed value is still a 400.
 */
export function optionalId(query: Query, name: string): number | undefined {
  const value = single(query, name);
  return value === undefined || value === '' ? undefined : parseId(value, name);
}

/** One of a fixed set of whole numbers, such as `status` 0 or 1. */
export function requiredChoice<T extends number>(
  query: Query,
  name: string,
  choices: readonly T[],
): T {
  const value = single(query, name);
  if (value === undefined) throw badRequest(`${name} is required`);
  // Compared as text, so "01" does not match 1.
  const found = choices.find((choice) => String(choice) === value);
  if (found === undefined) {
    const allowed = choices.length === 1 ? String(choices[0]) : `one of ${choices.join(', ')}`;
    throw badRequest(`${name} must be ${allowed}`);
  }
  return found;
}
