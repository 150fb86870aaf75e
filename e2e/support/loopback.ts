import { randomInt } from 'node:crypto';

/**
 * A random address of 127.0.0.0/8 outside 127.0.0.x, which development servers and the
 * simulator's defaults use, so that test runs side by side each listen on their own.
 */
export function randomLoopbackAddress(): string {
  return `127.${randomInt(1, 255)}.${randomInt(0, 256)}.${randomInt(1, 255)}`;
}

/** True for the error of a listener whose address and port another process holds. */
export function isAddressInUse(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}
