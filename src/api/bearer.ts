/**
 * The bearer header value of every call made for a student. Before sign-in there is no token,
 * and the backend still gets the header, reading "Bearer null".
 */
export function bearer(token: string | null | undefined): string {
  return `Bearer ${token ?? 'null'}`;
}
