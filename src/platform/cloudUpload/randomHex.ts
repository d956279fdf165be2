/** Lower-case hex of bytes. */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Random hex from Web Crypto, where the runtime has it; null where it has not. */
export function webCryptoHex(bytes: number): string | null {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (typeof webCrypto?.getRandomValues !== 'function') return null;
  return toHex(webCrypto.getRandomValues(new Uint8Array(bytes)));
}
