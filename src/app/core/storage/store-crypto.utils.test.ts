/*
 * Checks the entry names and the encryption against fixed results from command-line tools, and
 * against round trips through the code itself. The reading cases run over three readers with one
 * signature: the cipher on the page, the browser's cipher, and the background reader falling back
 * to the page. All three must accept and refuse the same values, since an entry may be read by
 * either route.
 */
import {
  decryptStoreValue,
  decryptStoreValueInBackground,
  encryptStoreValue,
  storedEntryName,
} from './store-crypto.utils';

/**
 * The fixed ciphertexts below belong to this phrase; changing it means making them again.
 */
const PASS_PHRASE = '3f9c2a1e-7b4d-4c8a-9e21-5d6f0a1b2c3d';

// Made once with: openssl enc -aes-256-cbc -md md5 -salt -base64 -A -pass pass:<PASS_PHRASE>
const OPENSSL_MADE = {
  stored:
    'U2FsdGVkX1/7shZR/5n+OkUPNR1BgQRwEn+qdCrI9SBZMa2X2eKTQFdzkhiEM7SLTmAP0clYdGMHi4sXKiBYgg==',
  text: '{"UserName":"Zoë","Farm":"Hoeve ✓ 牛"}',
};
/**
 * The shortest value accepted: 8 header bytes, 8 salt bytes and one 16-byte block, 32 in all. That
 * block is pure padding, so removing its 16 bytes leaves "", which must not be confused with null.
 */
const OPENSSL_MADE_EMPTY = { stored: 'U2FsdGVkX19l2747MrNjg4khzf5mxeZ7LLD/gsjYW68=', text: '' };

// Written by encryptStoreValue and read back once with: openssl enc -d -aes-256-cbc -md md5 -base64 -A
const STORE_MADE = {
  stored:
    'U2FsdGVkX19QpWbk6dj8ZxXhhzrhduK8EeaQDe/E+qPduzhsbMCeDi1LQKqkilgR8UIImhcrYnry1e/oqCq7pQ==',
  text: 'Stored by Meridel: melkveehouderij éè ✓',
};

describe('storedEntryName', () => {
  it('is the lower-case hex SHA-256 of the UTF-8 name', () => {
    // printf user-info | sha256sum
    expect(storedEntryName('user-info')).toBe(
      'e577fbae710b06273a5c37109fd98c1d7dc9e75ea673b5b393e2b63d509b3be6',
    );
  });
});

/** Reads with the browser's cipher taken away, as on a page not served securely. */
async function withoutBrowserCipher(stored: string, passPhrase: string): Promise<string | null> {
  // The reader looks at `subtle` as soon as it is called, before any await, so overlapping calls
  // each find their stub in place.
  vi.stubGlobal('crypto', { ...globalThis.crypto, subtle: undefined });
  try {
    return await decryptStoreValueInBackground(stored, passPhrase);
  } finally {
    vi.unstubAllGlobals();
  }
}

// The page reader is synchronous, so it is wrapped in a promise to fit the same awaited cases.
describe.each([
  [
    'on the page',
    (stored: string, phrase: string) => Promise.resolve(decryptStoreValue(stored, phrase)),
  ],
  ['with the browser cipher', decryptStoreValueInBackground],
  ['in the background without a browser cipher', withoutBrowserCipher],
])('reading a stored value %s', (_reader, decrypt) => {
  it.each([
    ['made by openssl', OPENSSL_MADE],
    ['made by openssl from empty text', OPENSSL_MADE_EMPTY],
    ['made by the store and checked with openssl', STORE_MADE],
  ])('reads a value %s', async (_name, fixture) => {
    expect(await decrypt(fixture.stored, PASS_PHRASE)).toBe(fixture.text);
  });

  // The byte order mark guards the decoder's `ignoreBOM: true`; without it TextDecoder would
  // silently swallow the first character and the two routes would differ.
  it.each([
    [
      'a record of tens of kilobytes',
      JSON.stringify(Array.from({ length: 3000 }, (_, i) => ({ id: i, name: `Zoë ${i} ✓` }))),
    ],
    ['a text that starts with a byte order mark', '\uFEFF{"UserId":1}'],
  ])('reads back %s written by the store', async (_name, text) => {
    expect(await decrypt(encryptStoreValue(text, PASS_PHRASE), PASS_PHRASE)).toBe(text);
  });

  // Each case is refused by the check of the salted form, before a key is derived. The `btoa`
  // value is 32 bytes long and fails on its header alone; the 40 characters of the truncated one
  // give 30 bytes, under the minimum of 32.
  it.each([
    ['text that is not Base64', 'not base64 at all!'],
    ['a value without the salted header', btoa('0123456789abcdef0123456789abcdef')],
    ['a truncated value', OPENSSL_MADE.stored.slice(0, 40)],
    ['the plain text itself', '{"UserId":42}'],
    ['empty text', ''],
  ])('gives null for %s', async (_name, stored) => {
    expect(await decrypt(stored, PASS_PHRASE)).toBeNull();
  });

  // A cipher left to unpad by itself turns most wrong pass phrases into "" or short garbage,
  // which cannot be told from a stored empty text.
  it.each([
    ['a record', OPENSSL_MADE],
    ['an empty text', OPENSSL_MADE_EMPTY],
  ])('rejects hundreds of wrong pass phrases on %s', async (_name, fixture) => {
    // About one wrong key in 256 leaves a last byte of 1, which is valid padding, so among 300
    // phrases one or so may get that far and must then fail as UTF-8. The phrases are fixed, so
    // every run tries the same ones.
    const misreads = await Promise.all(
      Array.from({ length: 300 }, (_, i) => decrypt(fixture.stored, `wrong-${i}`)),
    );
    // Compared with null, not by truthiness, so that a misread "" counts as a failure too.
    expect(misreads.filter((value) => value !== null)).toEqual([]);
  });
});

describe('encryptStoreValue', () => {
  it('writes the salted form with a fresh salt each time, both readable', () => {
    const first = encryptStoreValue(STORE_MADE.text, PASS_PHRASE);
    const second = encryptStoreValue(STORE_MADE.text, PASS_PHRASE);

    // The salt feeds both the key and the IV, so equal text under an equal phrase still gives
    // different ciphertext.
    expect(first).not.toBe(second);
    expect(atob(first).startsWith('Salted__')).toBe(true);
    expect(decryptStoreValue(first, PASS_PHRASE)).toBe(STORE_MADE.text);
    expect(decryptStoreValue(second, PASS_PHRASE)).toBe(STORE_MADE.text);
  });
});
