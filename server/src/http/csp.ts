/**
 * The policy of the web app: its own scripts, workers (the PDF viewer's, and the service worker that
 * keeps the app's files) and manifest only, no plugins, no frames, no framing of the app itself. The backend origins may be fetched (the API, and the documents that the PDF
 * viewer reads) and shown as images. The PDF viewer's worker is a script of the app's own
 * origin; it draws on canvases, so it needs no frame, no eval and no further origin.
 * react-native-web injects style tags, hence inline styles.
 */
export function contentSecurityPolicy(backendOrigins: readonly string[]): string {
  const backends = backendOrigins.join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    `connect-src 'self' ${backends}`,
    `img-src 'self' ${backends} blob: data:`,
    "frame-src 'none'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
  ].join('; ');
}
