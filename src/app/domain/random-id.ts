const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A text of `length` characters drawn evenly from the 62 letters and digits,
 * from the platform's cryptographic random source. Bytes of 248 and above are
 * dropped so that every character is equally likely.
 */
export function randomId(length: number, random: (bytes: Uint8Array) => Uint8Array = cryptoRandom): string {
  let out = '';
  while (out.length < length) {
    for (const b of random(new Uint8Array(length * 2))) {
      if (b < 248 && out.length < length) out += ALPHABET[b % 62];
    }
  }
  return out;
}

function cryptoRandom(bytes: Uint8Array): Uint8Array {
  return crypto.getRandomValues(bytes);
}
