/**
 * A short name for an address, fit for a file or record name: 26 hex digits from two 53-bit
 * string hashes with different seeds. It keeps addresses out of file and record names; it is
 * no secret and no integrity check, and two addresses meeting on the same name is out of reach
 * for the few hundred documents a student keeps.
 */
function hash53(text: string, seed: number): number {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

export function addressHash(address: string): string {
  const part = (seed: number) => hash53(address, seed).toString(16).padStart(14, '0');
  return part(1) + part(2).slice(1);
}
