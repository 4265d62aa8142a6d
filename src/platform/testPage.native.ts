/** Android and iOS builds never open a test page. */
export function requestedTestPage(): string | null {
  return null;
}
