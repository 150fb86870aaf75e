/*
 * Loads an animal's grouped events, prepares them for display and keeps two lists: everything
 * loaded, and the part the chosen kinds let through. A change of filter works on the loaded list
 * without a new request, while a reload signal from the header loads again and keeps the chosen
 * kinds. The header also reports the height of the cow alert, which is taken off the height of the
 * tab. Both header subscriptions end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import {
  ApiService,
  DateService,
  HeaderService,
  LoadingService,
  withLoading,
  endWhenFailed,
} from '@core';
import type { CowEventGroup } from '../../cow-card.models';
import { AnimalEventsComponent } from '../animal-events/animal-events.component';
import { ordinalKey } from '@shared/texts/ordinal.utils';
import { filterEventGroups, prepareEventGroups } from './cowcard-events.utils';

/** The animal's whole event history, one column per lactation, with kind filters. */
@Component({
  selector: 'app-cowcard-events',
  imports: [AnimalEventsComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cowcard-events.component.html',
  styleUrl: './cowcard-events.component.scss',
})
export class CowcardEventsComponent implements OnInit {
  /** The animal shown. */
  readonly cowId = input.required<number>();

  /**
   * Each type is compared with an event's EventType by filterEventGroups, so these numbers must
   * agree with the starting filterValues and with the four kinds listed there.
   */
  protected readonly kinds = [
    { type: 1, id: 'reproductions', label: 'cowcard-events-21' },
    { type: 2, id: 'health', label: 'cowcard-events-22' },
    { type: 3, id: 'reminders', label: 'cowcard-events-23' },
    { type: 4, id: 'transfers', label: 'cowcard-events-24' },
  ];
  protected readonly eventsData = signal<CowEventGroup[]>([]);
  /**
   * Set by hand, not computed: whatever changes eventsData or filterValues must also run
   * filterEventGroups again, or the columns stay as they were.
   */
  protected readonly filteredEvents = signal<CowEventGroup[]>([]);
  protected readonly filterValues = signal<number[]>([1, 2, 3, 4]);
  protected readonly actualHeight = signal(window.innerHeight - 269);
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly dates = inject(DateService);
  private readonly translate = inject(TranslateService);
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    // The header outlives this tab, so its alert height and reload signal are put back for
    // whatever is shown next.
    inject(DestroyRef).onDestroy(() => {
      for (const subscription of this.subscriptions) subscription.unsubscribe();
      this.header.setCowAlertHeight(0);
      this.header.reloadPage(false);
    });
  }

  ngOnInit(): void {
    this.subscriptions.push(
      this.header.cowAlertActive.subscribe((height) => {
        // With a window 900 pixels high and an alert of 40, the tab gets 900 - 269 - 40 = 591. A
        // negative height leaves the last value in place.
        if (height >= 0) this.actualHeight.set(window.innerHeight - 269 - height);
      }),
      this.header.isReloadPage.subscribe((isReload) => {
        // A host that answered first has lowered the signal and rebuilds this tab itself.
        if (!isReload || !this.header.isReloadRaised) return;
        this.header.setCowAlertHeight(0);
        // Lowered before loading, so one signal causes one load; a false coming back through this
        // subscription stops at the check above.
        this.header.reloadPage(false);
        this.initPage();
      }),
    );
    this.initPage();
  }

  /** Loads and prepares the events. */
  initPage(): void {
    this.api
      .getCowCardGroupedEvents(this.cowId())
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answer) => {
        if (!answer.Data?.length) return;
        const groups = prepareEventGroups(answer.Data, new Date(), (date) =>
          this.dates.dateFormat(date),
        );
        this.eventsData.set(groups);
        this.filteredEvents.set(filterEventGroups(groups, this.filterValues()));
      });
  }

  /** A kind's check box changed. */
  filterEvents(kind: number, isChecked: boolean): void {
    // The Set keeps a kind from being listed twice, and both branches build a new array, without
    // which the signal would not see a change.
    this.filterValues.update((values) =>
      isChecked ? [...new Set([...values, kind])] : values.filter((value) => value !== kind),
    );
    this.filteredEvents.set(filterEventGroups(this.eventsData(), this.filterValues()));
  }

  /** The full month name's message id (month 1 to 12). */
  getMonth(month: number): string {
    // January gives cowcard-events-ts-16 and December cowcard-events-ts-27.
    return `cowcard-events-ts-${15 + month}`;
  }

  /** A column's title: "Young Stock" or the lactation's ordinal, and ", current" on the first. */
  columnTitle(group: CowEventGroup): string {
    const current = this.isCurrent(group) ? this.translate.instant('cowcard-events-27') : '';
    if (group.LactationNumber === 0) return this.translate.instant('cowcard-events-26') + current;
    const ordinal = this.translate.instant(ordinalKey(group.LactationNumber) ?? '', {
      value: group.LactationNumber,
    });
    return this.translate.instant('cowcard-events-25', { ordinal }) + current;
  }

  /** Whether a column is the current lactation's, which comes first in the answer. */
  isCurrent(group: CowEventGroup): boolean {
    // Compares with the unfiltered list, so a filter that hides the first column does not make the
    // next one current.
    return group.LactationNumber === this.eventsData()[0]?.LactationNumber;
  }
}
