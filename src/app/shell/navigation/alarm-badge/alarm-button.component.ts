/*
 * Shows a link to the alarm page with a count badge, and hides the link while that page is open.
 * Two independent streams feed its signals: router events decide whether the link is drawn, and
 * the shared poll of the badge service supplies the count. Both end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { filter, map, startWith } from 'rxjs';

import { CurrentUserService } from '@core';
import { AlarmBadgeService } from './alarm-badge.service';

/** Whether an address is the alarm page, where its own button is not shown. */
export function isAlarmPage(url: string): boolean {
  // Without the cut, '/q6dnext/signals?tab=2' would fail the pattern, which wants a slash or the
  // end of the text after `signals`.
  const path = url.split(/[?#]/)[0] ?? '';
  return /^\/(q6dnext\/)?signals(\/|$)/.test(path);
}

/** The top bar's alarm button with the signed-in user's alarm count, polled on a timer. */
@Component({
  selector: 'app-alarm-button',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!onAlarmPage()) {
      <a class="icon-button alarm" routerLink="/q6dnext/signals" data-testid="alarm-button">
        <i class="quib-icon-alarm" aria-hidden="true"></i>
        <span class="visually-hidden">Alarms</span>
        @if ((alarmCount() ?? 0) > 0) {
          <span class="badge" data-testid="alarm-badge">{{ alarmCount() }}</span>
        }
      </a>
    }
  `,
  styleUrl: './alarm-button.component.scss',
})
export class AlarmButtonComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly alarmBadge = inject(AlarmBadgeService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly count = signal<number | undefined>(undefined);
  private readonly alarmPage = signal(false);

  /** The user's alarm count; undefined until the first answer. */
  readonly alarmCount = this.count.asReadonly();
  /** True on the alarm page itself. */
  readonly onAlarmPage = this.alarmPage.asReadonly();

  constructor() {
    // Starting with the current address covers a button created after the navigation has ended,
    // when no event would follow until the next one.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        map((event) => event.urlAfterRedirects),
        startWith(this.router.url),
        takeUntilDestroyed(),
      )
      .subscribe((url) => this.alarmPage.set(isAlarmPage(url)));
  }

  ngOnInit(): void {
    const userId = this.currentUser.stored()?.UserId;
    // Without a numeric user id no polling starts; the count stays undefined and the link shows no
    // badge.
    if (typeof userId !== 'number') return;
    // This hook is not an injection context, so `takeUntilDestroyed` gets the `DestroyRef`
    // explicitly, unlike in the constructor.
    this.alarmBadge
      .poll(userId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.count.set(value));
  }
}
