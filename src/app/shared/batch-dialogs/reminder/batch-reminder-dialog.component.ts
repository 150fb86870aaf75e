/*
 * Collects one period, category and comment and posts them once for all animals in the list. The
 * animals and the preset load independently, and Apply stays disabled until the preset has
 * supplied a category. The dates live in signals, while category and comment live in a reactive
 * form; saving joins the two into a single request. A resend posts an earlier request again
 * without reading the form.
 */
import { ChangeDetectionStrategy, Component, type OnInit, signal, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { type BatchAnimalsRequest, buildIsoDateNow, calendarDaysBetween, ApiService } from '@core';
import { BatchDialogBase } from '../batch-dialog.base';
import { BatchDateFieldComponent } from '../frame/batch-date-field.component';
import { offersEntries } from '../batch-preset.utils';
import { cardsMember, cardsTexts } from '../cards-member';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import { DialogHost } from '../../dialogs/dialog-host';

/** A reminder category of the preset. */
interface ReminderCategory {
  readonly ReminderCategoryId: number;
  readonly ReminderCategoryName: string;
}

/**
 * One set of keys yields both text tables: the frame's own texts and those of the result cards.
 */
const { texts: TEXTS, cards: CARD_TEXTS } = cardsTexts({
  cancel: 'batch-reminder-9',
  apply: 'batch-reminder-10',
  cows: 'batch-reminder-11',
  tryAll: 'batch-reminder-12',
  heading: 'batch-reminder-5',
  completed: 'batch-reminder-7',
  offline: 'batch-reminder-6',
  tryAgain: 'batch-reminder-8',
});

/** Sets one new reminder, with its period, category and comment, for every selected animal. */
@Component({
  selector: 'app-modal-batch-reminder',
  imports: [BatchDateFieldComponent, BatchFrameComponent, ReactiveFormsModule, TranslatePipe],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-batch-frame
      icon="quib-icon-reminder"
      title="batch-reminder-0"
      [batch]="this"
      [texts]="texts"
      [cardTexts]="cardTexts"
      [applyDisabled]="!isReady()"
      (apply)="save()"
    >
      <form batchForm [formGroup]="form">
        <div class="batch-fields">
          <app-batch-date-field
            label="batch-reminder-1"
            testId="batch-reminder-from"
            [date]="fromDate()"
            (dateChange)="fromDate.set($event)"
          />
          <app-batch-date-field
            label="batch-reminder-2"
            testId="batch-reminder-to"
            [date]="toDate()"
            (dateChange)="toDate.set($event)"
          />
          <div class="batch-field">
            <label for="batch-reminder-category">{{ 'batch-reminder-3' | translate }}</label>
            <select
              class="form-select"
              id="batch-reminder-category"
              formControlName="ReminderCategory"
            >
              @for (category of categories(); track category.ReminderCategoryId) {
                <option [value]="category.ReminderCategoryId">
                  {{ category.ReminderCategoryName }}
                </option>
              }
            </select>
          </div>
        </div>
        <div class="batch-field">
          <textarea
            data-testid="batch-reminder-comment"
            maxlength="500"
            placeholder="Enter your comment here..."
            aria-label="Comment"
            formControlName="ReminderComment"
          ></textarea>
        </div>
      </form>
    </app-batch-frame>
  `,
  styleUrl: '../batch-dialog.scss',
})
export class BatchReminderDialogComponent extends BatchDialogBase implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly member = cardsMember(
    'batch-reminder-ts-1',
    'batch-reminder-ts-0',
    'stripServerException',
  );
  protected readonly texts = TEXTS;
  protected readonly cardTexts = CARD_TEXTS;
  /**
   * Both dates start at today, a period of one day that passes the check in `save`.
   */
  readonly fromDate = signal(new Date());
  readonly toDate = signal(new Date());
  readonly categories = signal<ReminderCategory[]>([]);
  /** A reminder needs a category: without the preset's categories nothing can be sent. */
  readonly isReady = signal(false);
  /**
   * The category may be a number or a string: the preset sets a numeric id, but an option bound
   * with `[value]` hands back a string once the user picks one. Code that compares the value must
   * allow for both.
   */
  readonly form = new FormGroup({
    ReminderCategory: new FormControl<number | string | null>(null),
    ReminderComment: new FormControl('', { nonNullable: true }),
  });

  ngOnInit(): void {
    // Neither load waits for the other, as the preset holds only categories and is not matched
    // against the animals.
    this.loadAnimals('userNumber').subscribe((animals) => this.animalList.set(animals));
    this.loadPreset();
  }

  protected override loadPreset(): void {
    this.loadPresetWith({
      send: () => this.api.getBatchReminderPreset(),
      // `loaded` reads the first category with `[0]!` and has no fallback, so a preset without a
      // category entry must be turned away at this point.
      accept: (data) => offersEntries(data, 'ReminderCategories'),
      loaded: (preset) => {
        this.categories.set(preset.ReminderCategories);
        // Preselects the first category, so the control no longer holds null when Apply becomes
        // available.
        this.form.controls.ReminderCategory.setValue(
          preset.ReminderCategories[0]!.ReminderCategoryId,
        );
        // Set last, after the options and the chosen category are in place, because it both
        // enables the Apply button and opens the guard in `save`.
        this.isReady.set(true);
      },
    });
  }

  /** Apply: an end day before the start day is refused; the save goes out whatever the network. */
  save(): void {
    // Repeats the button's condition for direct calls: without it, a save before the preset
    // arrives would send a null category.
    if (!this.isReady()) return;
    this.readConnection();
    // Compares calendar days and not times, so a period that starts and ends on the same day gives
    // 0 and is accepted. From 10 May to 9 May gives -1, which raises the alert and sends nothing.
    if (calendarDaysBetween(this.fromDate(), this.toDate()) < 0) {
      this.host.alert(
        this.host.text(this.member.alertTitle),
        this.host.text('action-reminder-ts-2'),
      );
      return;
    }
    // Holds only category and comment; the two dates are read from their signals below.
    const value = this.form.getRawValue();
    // All animals share one set of `CommonFields`, so there are no records per animal. Mind the
    // names: `Date` carries the end of the period and `StartDate` its beginning. Swapping them
    // would send a period that runs backwards, past the check above, which looks only at the
    // signals.
    this.send(
      {
        AnimalIds: this.animalList().map((animal) => animal.AnimalId),
        CommonFields: {
          ReminderId: 0,
          Date: buildIsoDateNow('local', this.toDate()),
          StartDate: buildIsoDateNow('local', this.fromDate()),
          RemindDaysBefore: 0,
          ReminderCategoryId: value.ReminderCategory,
          Description: value.ReminderComment,
        },
      },
      (request) => this.api.saveBatchReminder(request),
    );
  }

  /**
   * Takes the request as given, with the dates and category it already carries; neither the form
   * nor the period check is consulted again.
   */
  protected resendRecords(request: BatchAnimalsRequest): void {
    this.send(request, (body) => this.api.saveBatchReminder(body));
  }
}
