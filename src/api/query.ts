/** A request parameter: the backend takes plain texts and numbers. */
export type ParamValue = string | number | boolean | null | undefined;
export type Params = Record<string, ParamValue>;

/**
 * Percent-encodes the parameters as a query string, "?" included ("" when there are none).
 * A parameter whose value is null or undefined is left out rather than sent as a word.
 */
export function toQueryString(params: Params | null | undefined): string {
  if (!params) return '';
  const pairs = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}
