import type { FrameAnswer } from './data-sharing.models';

/** What the check reads of a window message. */
export interface MessageLike {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/**
 * A frame answer, only from the platform's origin and the frame that is open, in its shape:
 * `granted` and `refused` yes/no, `message` text. Anything else is no answer at all.
 */
export function readFrameAnswer(
  event: MessageLike,
  platformOrigin: string,
  frameWindow: unknown,
): FrameAnswer | null {
  if (event.origin !== platformOrigin || !frameWindow || event.source !== frameWindow) return null;
  const data = event.data as Partial<Record<keyof FrameAnswer, unknown>> | null;
  if (typeof data !== 'object' || data === null) return null;
  const { granted, refused, message } = data;
  if (typeof granted !== 'boolean' || typeof refused !== 'boolean') return null;
  if (typeof message !== 'string') return null;
  return { granted, refused, message };
}
