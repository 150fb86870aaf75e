// Per-algorithm modules keep the cipher out of the rest of crypto-js.
import AES from 'crypto-js/aes';
import Hex from 'crypto-js/enc-hex';
import Latin1 from 'crypto-js/enc-latin1';
import Utf8 from 'crypto-js/enc-utf8';
import EvpKDF from 'crypto-js/evpkdf';
import NoPadding from 'crypto-js/pad-nopadding';
import SHA256 from 'crypto-js/sha256';
import type CryptoJS from 'crypto-js';

type WordArray = CryptoJS.lib.WordArray;

const SALTED_HEADER = 'Salted__';
const AES_BLOCK_BYTES = 16;
// "Salted__", the 8-byte salt, then at least one cipher block.
const MIN_STORED_BYTES = SALTED_HEADER.length + 8 + AES_BLOCK_BYTES;

/** Lower-case hex SHA-256 of the UTF-8 bytes of a text. */
export function sha256Hex(text: string): string {
  return SHA256(text).toString(Hex);
}

// The digest of a name never changes, and the app uses a few dozen names.
const entryNames = new Map<string, string>();

const ENTRY_NAME = /^[0-9a-f]{64}$/;

/** Whether a key of the browser's store has the form of an encrypted entry's name. */
export function isStoredEntryName(key: string | null): boolean {
  return key !== null && ENTRY_NAME.test(key);
}

/** Name under which a logical store name is kept: the SHA-256 digest of the name. */
export function storedEntryName(name: string): string {
  let entryName = entryNames.get(name);
  if (entryName === undefined) entryNames.set(name, (entryName = sha256Hex(name)));
  return entryName;
}

/**
 * Encrypts text in the OpenSSL salted pass-phrase form (AES-256-CBC, MD5 key derivation,
 * one iteration, fresh salt per call) and gives its Base64.
 */
export function encryptStoreValue(text: string, passPhrase: string): string {
  return AES.encrypt(text, passPhrase).toString();
}

/**
 * Reads a value written by {@link encryptStoreValue} (or by `openssl enc`).
 * Gives null when the value cannot be decrypted with this pass phrase.
 */
export function decryptStoreValue(stored: string, passPhrase: string): string | null {
  if (!hasSaltedForm(stored)) {
    return null;
  }
  // Padding is checked here rather than by the cipher: a wrong pass phrase almost never
  // leaves valid PKCS#7 padding, whereas the cipher's own unpadding accepts any last byte.
  const plain = AES.decrypt(stored, passPhrase, { padding: NoPadding });
  const padLength = plain.sigBytes > 0 ? byteAt(plain, plain.sigBytes - 1) : 0;
  if (padLength < 1 || padLength > AES_BLOCK_BYTES || !endsWithPadding(plain, padLength)) {
    return null;
  }
  plain.sigBytes -= padLength;
  try {
    return Utf8.stringify(plain);
  } catch {
    // Bytes that are not UTF-8 mean a wrong pass phrase that happened to pass the padding test.
    return null;
  }
}

const AES_KEY_BYTES = 32;

/**
 * Reads a value as {@link decryptStoreValue} does, with the browser's own cipher, which
 * works off the page's thread: a session's rights record is tens of kilobytes. Where the
 * browser offers no cipher (a page not served over a secure connection), it is read here.
 */
export async function decryptStoreValueInBackground(
  stored: string,
  passPhrase: string,
): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return decryptStoreValue(stored, passPhrase);
  const bytes = saltedBytes(stored);
  if (bytes === null) return null;
  const salt = Latin1.parse(bytes.slice(SALTED_HEADER.length, SALTED_HEADER.length + 8));
  // The OpenSSL form's key and IV, one after the other, from the pass phrase and the salt.
  const keyAndIv = bytesOf(
    EvpKDF(passPhrase, salt, { keySize: (AES_KEY_BYTES + AES_BLOCK_BYTES) / 4, iterations: 1 }),
  );
  const offset = SALTED_HEADER.length + 8;
  const cipherText = new Uint8Array(bytes.length - offset);
  for (let index = 0; index < cipherText.length; index++)
    cipherText[index] = bytes.charCodeAt(offset + index);
  try {
    const key = await subtle.importKey(
      'raw',
      keyAndIv.subarray(0, AES_KEY_BYTES),
      'AES-CBC',
      false,
      ['decrypt'],
    );
    // The cipher checks the PKCS#7 padding; the decoder refuses bytes that are not UTF-8.
    const plain = await subtle.decrypt(
      { name: 'AES-CBC', iv: keyAndIv.subarray(AES_KEY_BYTES) },
      key,
      cipherText,
    );
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plain);
  } catch {
    return null;
  }
}

function bytesOf(words: WordArray): Uint8Array<ArrayBuffer> {
  return Uint8Array.from({ length: words.sigBytes }, (_, index) => byteAt(words, index));
}

function hasSaltedForm(stored: string): boolean {
  return saltedBytes(stored) !== null;
}

/** The bytes of a stored value, one per character, when it has the salted form. */
function saltedBytes(stored: string): string | null {
  let bytes: string;
  try {
    bytes = atob(stored);
  } catch {
    return null;
  }
  return bytes.startsWith(SALTED_HEADER) &&
    bytes.length >= MIN_STORED_BYTES &&
    (bytes.length - SALTED_HEADER.length - 8) % AES_BLOCK_BYTES === 0
    ? bytes
    : null;
}

function endsWithPadding(plain: WordArray, padLength: number): boolean {
  for (let index = plain.sigBytes - padLength; index < plain.sigBytes; index++) {
    if (byteAt(plain, index) !== padLength) {
      return false;
    }
  }
  return true;
}

function byteAt(words: WordArray, index: number): number {
  // Word arrays hold four bytes per 32-bit word, most significant first.
  return ((words.words[index >>> 2] ?? 0) >>> (24 - (index % 4) * 8)) & 0xff;
}
