/*
 * Checks fileToBase64 on no bytes, on non-ASCII text and on 0x8001 bytes, one past the 0x8000
 * chunk, so two slices join.
 */
import { fileToBase64 } from './file-bytes';

describe('fileToBase64', () => {
  it.each([
    ['an empty file', new Uint8Array(), ''],
    ['text', new TextEncoder().encode('<Report Name="Ä"/>'), 'PFJlcG9ydCBOYW1lPSLDhCIvPg=='],
    ['bytes past one slice', new Uint8Array(0x8001).fill(0xff), btoa('\xff'.repeat(0x8001))],
  ])('encodes %s', async (_case, bytes, encoded) => {
    expect(await fileToBase64(new Blob([bytes]))).toBe(encoded);
  });
});
