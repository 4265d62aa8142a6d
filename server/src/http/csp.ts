/**
 * The policy of the web app: its own scripts only, no plugins, no framing of the app itself. The backend
 * origins may be fetched, shown as images, and framed (the PDF viewer frames documents).
 * react-native-web injects style tags, hence inline styles.
 */
export function contentSecurityPolicy(backendOrigins: readonly string[]): string {
  const backends = backendOrigins.join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    `connect-src 'self' ${backends}`,
    `img-src 'self' ${backends} blob: data:`,
    `frame-src ${backends}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
  ].join('; ');
}
