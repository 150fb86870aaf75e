/*
 * Collects one routing (area, days, daily times, number of times) and sends it for all listed
 * animals. Opening loads the animals and the preset, whose areas fill the choice and make the form
 * ready. Part of the input lives in form controls and part in signals, so `values()` joins both
 * for the date check and for the request body. `saveBatch` runs the checks in order before it
 * hands the body to the inherited `send`, and `follow` gives the saved outcome its own ending.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  signal,
  inject,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import type { BatchAnimalsRequest, BatchSaveRequest } from '@core';
import type { BatchOutcome } from '../../dialogs/save-answer.utils';
import { TimepickerComponent } from '../../pickers/controls/timepicker.component';
import { BatchDialogBase } from '../batch-dialog.base';
import { cardsMember, cardsTexts } from '../cards-member';
import { BatchDateFieldComponent } from '../frame/batch-date-field.component';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import {
  type BatchRoutingArea,
  batchRoutingBody,
  hasRoutingAreas,
  isPerformTimes,
  startsAfterEnd,
} from './batch-routing.utils';
import { ApiService } from '@core';
import { DialogHost } from '../../dialogs/dialog-host';
import { FormEntry, refuseInvalidEntries } from '../../forms/form-entry';
import { NumberEntryDirective } from '../../forms/number-entry.directive';

const { texts: TEXTS, cards: CARD_TEXTS } = cardsTexts({
  cancel: 'batch-routing-12',
  apply: 'batch-routing-13',
  cows: 'batch-routing-14',
  tryAll: 'batch-routing-15',
  heading: 'batch-routing-8',
  completed: 'batch-routing-9',
  offline: 'batch-routing-10',
  tryAgain: 'batch-routing-11',
});

/** Sends every selected animal to one routing area for a span of days. */
@Component({
  selector: 'app-modal-batch-routing',
  imports: [
    BatchDateFieldComponent,
    BatchFrameComponent,
    NumberEntryDirective,
    ReactiveFormsModule,
    TimepickerComponent,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './batch-routing-dialog.component.html',
  styleUrl: '../batch-dialog.scss',
})
export class BatchRoutingDialogComponent extends BatchDialogBase implements OnInit {
  protected readonly api = inject(ApiService);
  /**
   * A signal query, so Apply asks the entries rendered at that moment.
   */
  private readonly entries = viewChildren(FormEntry);
  protected readonly member = cardsMember(
    'batch-routing-ts-4',
    'batch-routing-ts-3',
    'cleanErrorDescription',
  );
  protected readonly texts = TEXTS;
  protected readonly cardTexts = CARD_TEXTS;
  /**
   * No validators are declared here: the range error comes from calling `validatePerformTimes`.
   * The starting 1 lies within 1 to 20, so an untouched field passes.
   */
  readonly form = new FormGroup({
    areaSelect: new FormControl<number | string | null>(null),
    activeTimeCheck: new FormControl(true, { nonNullable: true }),
    performCheck: new FormControl(true, { nonNullable: true }),
    performTimes: new FormControl<number | null>(1),
    routeAfterMilking: new FormControl<boolean | null>(null),
  });
  readonly routingAreaList = signal<BatchRoutingArea[]>([]);
  readonly fromDate = signal(new Date());
  readonly tillDate = signal(new Date());
  /**
   * With today as both days, 00:00 and 23:59 put the start before the end, so the dialog opens
   * with a valid span.
   */
  readonly activeTimeFromDate = signal('00:00');
  readonly activeTimeToDate = signal('23:59');
  readonly fromDateInvalid = signal(false);
  /** The form counts as invalid until the preset has given the areas. */
  readonly isReady = signal(false);
  /**
   * A signal copy of `form.valid`, which is a plain property that signal readers cannot track.
   */
  readonly formValid = signal(true);

  constructor() {
    super();
    this.form.statusChanges.subscribe(() => this.formValid.set(this.form.valid));
  }

  ngOnInit(): void {
    this.loadAnimals('list').subscribe((animals) => this.animalList.set(animals));
    this.loadPreset();
  }

  protected override loadPreset(): void {
    this.loadPresetWith({
      send: () => this.api.getBatchRoutingPreset(),
      accept: hasRoutingAreas,
      loaded: (preset) => {
        this.routingAreaList.set(preset.RoutingAreas);
        // The `!` rests on `hasRoutingAreas`, which lets only a preset with at least one area
        // through. The id goes in as a number, while a later pick by the user gives text;
        // `batchRoutingBody` converts with `Number` when it looks up the area name.
        this.form.controls.areaSelect.setValue(preset.RoutingAreas[0]!.routingareaid);
        this.isReady.set(true);
      },
    });
  }

  selectedDateFrom(date: Date): void {
    this.fromDate.set(date);
    this.validateDateValues();
  }

  selectedDateTill(date: Date): void {
    this.tillDate.set(date);
    this.validateDateValues();
  }

  validateDateValues(): void {
    // Day and daily time count together. On a single day 18:00 to 06:00 is invalid, but 18:00 on 5
    // March to 06:00 on 6 March passes, and so do equal moments.
    this.fromDateInvalid.set(startsAfterEnd(this.values()));
  }

  /** A number outside 1 to 20 marks the input until it changes, shown or not. */
  validatePerformTimes(value: number | null): void {
    const control = this.form.controls.performTimes;
    // `setErrors` replaces whatever errors the control held: 21 or null gives `{ range: true }`,
    // 20 gives null. That is why `saveBatch` lets the entries refuse first.
    control.setErrors(isPerformTimes(value) ? null : { range: true });
    this.formValid.set(this.form.valid);
  }

  /** Apply: the checks, the offline step, then one routing for every listed animal. */
  saveBatch(): void {
    // The range has its own text under the field; the entry refuses what is no whole number.
    if (refuseInvalidEntries(this.entries())) return;
    this.readConnection();
    // Both checks run before either result is used, so a wrong span and a wrong number are marked
    // by the same click. Checking the span again also covers daily times changed since a day was
    // last picked.
    this.validateDateValues();
    this.validatePerformTimes(this.form.controls.performTimes.value);
    if (this.form.invalid || this.fromDateInvalid()) return;
    if (this.stopWhenOffline()) return;
    this.send(
      batchRoutingBody(
        this.animalList().map((animal) => animal.AnimalId),
        this.values(),
        this.routingAreaList(),
      ),
      (request) => this.api.saveBatchRouting(request),
    );
  }

  /** The routing stays on the selection: saved, the dialog closes without reloading. */
  protected override follow(outcome: BatchOutcome, request: BatchSaveRequest): void {
    // Outcomes other than `saved` keep the base dialog's handling.
    if (outcome.kind !== 'saved') return super.follow(outcome, request);
    this.header.setCandyMessage(this.host.text(this.member.successText), 'success');
    this.host.close();
  }

  protected resendRecords(request: BatchAnimalsRequest): void {
    // Sends the given request as it stands, so changes made in the form since then do not enter
    // it.
    this.send(request, (body) => this.api.saveBatchRouting(body));
  }

  private values() {
    // `getRawValue` includes disabled controls, which `form.value` would leave out.
    const form = this.form.getRawValue();
    return {
      areaSelect: form.areaSelect,
      fromDate: this.fromDate(),
      tillDate: this.tillDate(),
      activeFrom: this.activeTimeFromDate(),
      activeTill: this.activeTimeToDate(),
      wholeDay: form.activeTimeCheck,
      everyTime: form.performCheck,
      performTimes: form.performTimes,
      routeAfterMilking: form.routeAfterMilking,
    };
  }
}
