import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  DesktopShellService,
  type NotifierMessage,
  NotifierMessageType,
  pushRoute,
  randomId,
  UPDATE_COUNTDOWN_SECONDS,
} from '@core/start-up';
import { textLines } from '../text-lines.utils';

/** Life of a notice that names none. */
export const DEFAULT_NOTICE_MS = 3000;
/** How long "Postpone" keeps an update-ready notice away. */
export const POSTPONE_MS = 30_000;
const COUNTDOWN_TICK_MS = 1000;

/** A notice on screen, with the id the box gave it. */
type ShownNotice = NotifierMessage & { id: string };

/** The desktop shell's notices as a stack of cards in the window's top right corner. */
@Component({
  selector: 'app-notifier-box',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifier-box.component.html',
  styleUrl: './notifier-box.component.scss',
})
export class NotifierBoxComponent {
  private readonly desktop = inject(DesktopShellService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  /** Shown notices, newest first. */
  readonly notices = signal<readonly ShownNotice[]>([]);
  readonly types = NotifierMessageType;

  // The one install countdown; every way out of it clears it.
  private countdown: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const subscription = this.desktop.getNotifier().subscribe((notice) => {
      if (notice) this.receive(notice);
    });
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      this.stopCountdown();
      for (const handle of this.timers) clearTimeout(handle);
    });
  }

  /** Puts a notice at the top of the stack. */
  addNewNotifier(notice: ShownNotice): void {
    this.notices.update((shown) => [notice, ...shown]);
  }

  /** Removes the notice with that id, when it is still shown. */
  removeNotifier(id: string): void {
    this.notices.update((shown) => shown.filter((notice) => notice.id !== id));
  }

  /** Closes a card; closing the update-ready card also stops its countdown. */
  closeNotice(notice: ShownNotice): void {
    if (notice.type === NotifierMessageType.updateReady) this.stopCountdown();
    this.removeNotifier(notice.id);
  }

  /** Opens the chat or the farm alarm a push notice is about. */
  alarmDetail(data: unknown): void {
    const route = pushRoute(data as Parameters<typeof pushRoute>[0]);
    if (route) void this.router.navigateByUrl(route);
  }

  /** Counts the update-ready notice down and installs when it reaches zero. */
  startUpdateTimer(id: string): void {
    this.stopCountdown();
    const deadline = Date.now() + UPDATE_COUNTDOWN_SECONDS * 1000;
    this.countdown = setInterval(() => {
      const left = Math.floor((deadline - Date.now()) / 1000);
      if (left <= 0) {
        this.updateNow();
        return;
      }
      this.notices.update((shown) =>
        shown.map((notice) =>
          notice.id === id ? { ...notice, message: this.countdownText(left) } : notice,
        ),
      );
    }, COUNTDOWN_TICK_MS);
  }

  /** Installs at once; the countdown ends so the install is asked for only once. */
  updateNow(): void {
    this.stopCountdown();
    this.desktop.update();
  }

  /** Takes the update-ready card away and brings it back with a new countdown later. */
  postponeUpdate(notice: ShownNotice): void {
    this.stopCountdown();
    this.removeNotifier(notice.id);
    this.later(POSTPONE_MS, () => {
      // A newer update-ready card came meanwhile; it keeps its countdown, and one card is shown.
      if (this.isUpdateReadyShown()) return;
      const again = {
        ...notice,
        message: this.countdownText(UPDATE_COUNTDOWN_SECONDS),
        id: randomId(),
      };
      this.addNewNotifier(again);
      this.startUpdateTimer(again.id);
    });
  }

  /** A notice text with its line breaks as line feeds, drawn as lines. */
  protected lines(message: string | null | undefined): string {
    return textLines(message).join('\n');
  }

  private receive(notice: NotifierMessage): void {
    let shownId: string;
    const progress = this.notices().find((shown) => shown.type === NotifierMessageType.progress);
    if (notice.type === NotifierMessageType.progress && progress) {
      shownId = progress.id;
      this.notices.update((shown) =>
        shown.map((item) => (item.id === shownId ? { ...item, message: notice.message } : item)),
      );
    } else if (notice.type === NotifierMessageType.updateReady) {
      if (this.isUpdateReadyShown()) return;
      shownId = randomId();
      this.addNewNotifier({ ...notice, id: shownId });
      this.startUpdateTimer(shownId);
    } else {
      shownId = randomId();
      this.addNewNotifier({ ...notice, id: shownId });
    }
    if (!notice.persistent) {
      this.later(notice.timer ?? DEFAULT_NOTICE_MS, () => this.removeNotifier(shownId));
    }
  }

  private isUpdateReadyShown(): boolean {
    return this.notices().some((shown) => shown.type === NotifierMessageType.updateReady);
  }

  private countdownText(seconds: number): string {
    return (
      this.translate.instant('notifier-box-ts-0') +
      seconds +
      this.translate.instant('notifier-box-ts-1')
    );
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  private later(ms: number, work: () => void): void {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      work();
    }, ms);
    this.timers.add(handle);
  }
}
