import { Injectable, signal } from '@angular/core';

/** Why the server ended the session: a title and the text the user reads. */
export interface SessionEndReason {
  readonly title: string;
  readonly text: string;
}

/**
 * Carries the reason of a session the server ended over to the sign-in page. The popup that
 * tells it closes with the logout's navigation, and logout clears every store; the page may
 * also be built more than once on the way, so the reason stays until the next sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndNoticeService {
  private readonly shown = signal<SessionEndReason | null>(null);

  /** The reason the last session ended, until the user signs in again. */
  readonly reason = this.shown.asReadonly();

  /** Keeps the reason for the sign-in page. */
  tell(reason: SessionEndReason): void {
    this.shown.set(reason);
  }

  /** Forgets the reason: a new sign-in begins. */
  clear(): void {
    this.shown.set(null);
  }
}
