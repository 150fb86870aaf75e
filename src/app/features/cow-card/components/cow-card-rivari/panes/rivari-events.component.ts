import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, DateService, LoadingService, withLoading, endWhenFailed } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { eventDialogOf } from '../../animal-events/animal-events.utils';
import {
  type CalendarEntry,
  type CalendarYear,
  buildCalendar,
  calendarIconOf,
} from '../rivari-calendar.utils';

/** The phone card's events: a calendar by year whose entries open their action dialog. */
@Component({
  selector: 'app-rivari-events',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rivari-events.component.html',
  styleUrl: './rivari-events.component.scss',
})
export class RivariEventsComponent implements OnInit {
  /** The animal shown. */
  readonly animalId = input.required<number>();

  protected readonly eventsData = signal<CalendarYear[]>([]);
  protected readonly iconOf = calendarIconOf;
  /** A calving closes off the newer events above it from the older ones below. */
  protected readonly isCalving = (entry: CalendarEntry) =>
    Number.parseInt(String(entry.CalendarTypeId), 10) === 5;
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateService);
  private readonly loading = inject(LoadingService);
  private readonly dialogs = inject(RegisteredDialogsService);

  ngOnInit(): void {
    this.getCalendarData();
  }

  /** Loads the events and builds the calendar; an answer without data keeps what it shows. */
  getCalendarData(): void {
    this.api
      .getCowCardEvents(this.animalId())
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answer) => {
        if (!answer.Data) return;
        this.eventsData.set(
          buildCalendar(answer.Data.Data ?? [], (ms) => this.dates.dateFormat(ms)),
        );
      });
  }

  /** Opens the action dialog of an event's type on that event; some types have none. */
  openModal(eventId: unknown, calendarTypeId: unknown): void {
    const dialog = eventDialogOf(Number.parseInt(String(calendarTypeId), 10));
    if (!dialog) return;
    void this.dialogs.openForPress(dialog, {
      modalCowId: this.animalId(),
      eventId: Number.parseInt(String(eventId), 10),
    });
  }

  /** Shows or hides an entry's details. */
  toggle(entry: CalendarEntry): void {
    entry.Accordion = !entry.Accordion;
    this.eventsData.update((years) => [...years]);
  }
}
