import { Injectable, signal } from '@angular/core';
import { type Observable, Subject, concat, defer, from } from 'rxjs';

/** Kinds of desktop notice with their own buttons or merging. */
export const NotifierMessageType = Object.freeze({
  push: 1,
  progress: 2,
  updateReady: 3,
} as const);

export type NotifierMessageType = (typeof NotifierMessageType)[keyof typeof NotifierMessageType];

/** One notice for the desktop notifier box. */
export interface NotifierMessage {
  title: string;
  message: string;
  type?: NotifierMessageType;
  /** Kept until closed or replaced. */
  persistent?: boolean;
  /** Life in milliseconds of a notice that is not persistent; 3000 when absent. */
  timer?: number;
  /** Push data (`sender`, `Id`) for a push notice, the shell's update message for type 3. */
  data?: unknown;
  /** Given by the notifier box when it shows the notice. */
  id?: string;
}

/**
 * The desktop notices stream. The notifier box is only loaded once there is something to
 * show, so the notices published before anyone listens are kept for the first listener.
 */
@Injectable({ providedIn: 'root' })
export class DesktopNotifier {
  private readonly live = new Subject<NotifierMessage>();
  private early: NotifierMessage[] | null = [];
  private readonly published = signal(false);

  /** True once a notice has been published: the box is wanted from then on. */
  readonly hasNotices = this.published.asReadonly();

  /** Notices as published; the first listener first gets those that came before it. */
  get notices$(): Observable<NotifierMessage> {
    return defer(() => {
      const early = this.early ?? [];
      this.early = null;
      return concat(from(early), this.live);
    });
  }

  /** Publishes a notice. */
  publish(notice: NotifierMessage): void {
    if (this.early) this.early.push(notice);
    else this.live.next(notice);
    this.published.set(true);
  }
}
