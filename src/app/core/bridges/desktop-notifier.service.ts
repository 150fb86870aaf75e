import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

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

/** The desktop notices stream; a new subscriber first gets the last notice. */
@Injectable({ providedIn: 'root' })
export class DesktopNotifier {
  private readonly notices = new BehaviorSubject<NotifierMessage | null>(null);

  /** Notices as published, starting with the last one (null before any). */
  get notices$(): Observable<NotifierMessage | null> {
    return this.notices.asObservable();
  }

  /** Publishes a notice. */
  publish(notice: NotifierMessage): void {
    this.notices.next(notice);
  }
}
