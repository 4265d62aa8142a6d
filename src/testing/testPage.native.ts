/** Android and iOS builds never open a test page. */
export function requestedTestPage(): string | null {
  return null;
}

export function testPageParameter(_name: string): string | null {
  return null;
}
