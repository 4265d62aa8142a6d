const KB = 1024;
const MB = 1024 * KB;

const oneDecimal = (value: number) => String(Math.round(value * 10) / 10);

/** A byte count as a person reads it: "10 MB", "1.5 MB", "200 KB", "12 bytes". */
export function formatByteSize(bytes: number): string {
  if (bytes >= MB) return `${oneDecimal(bytes / MB)} MB`;
  if (bytes >= KB) return `${oneDecimal(bytes / KB)} KB`;
  return `${bytes} bytes`;
}
