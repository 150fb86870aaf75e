/*
 * Collects a period and a tank, and sends them as common values for the listed animals. The
 * animals and the tanks load independently; Apply stays disabled until a tank is offered and while
 * the end date lies too far before the start. Once an answer comes in, a status dialog is opened
 * for the animals that were saved: after a full save in place of this dialog, after a partial one
 * on top of it. The base class does the sending and handles the remaining outcomes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  type BatchAnimalsRequest,
  type BatchSaveRequest,
  buildIsoDateTime,
  formatHourMinute,
  ApiService,
} from '@core';
import { CheckStatusDialogComponent } from '../../action-dialogs';
import { DialogService } from '../../dialogs/dialog.service';
import type { BatchOutcome } from '../../dialogs/save-answer.utils';
import { DatepickerComponent } from '../../pickers/controls/datepicker.component';
import { TimepickerComponent } from '../../pickers/controls/timepicker.component';
import { BatchDialogBase } from '../batch-dialog.base';
import { BatchDateFieldComponent } from '../frame/batch-date-field.component';
import { cardsMember, cardsTexts } from '../cards-member';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import {
  type SeparationTank,
  dayDifference,
  hasTanks,
  threeDaysOn,
} from './batch-milk-separation.utils';
import { DialogHost } from '../../dialogs/dialog-host';

const { texts: TEXTS, cards: CARD_TEXTS } = cardsTexts({
  cancel: 'batch-milkseperation-10',
  apply: 'batch-milkseperation-11',
  cows: 'batch-milkseperation-12',
  tryAll: 'batch-milkseperation-13',
  heading: 'batch-milkseperation-6',
  completed: 'batch-milkseperation-7',
  offline: 'batch-milkseperation-8',
  tryAgain: 'batch-milkseperation-9',
});

/** Sends the milk of every selected animal to one separation tank for a period. */
@Component({
  selector: 'app-modal-batch-milkseperation',
  imports: [
    BatchDateFieldComponent,
    BatchFrameComponent,
    DatepickerComponent,
    ReactiveFormsModule,
    TimepickerComponent,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-batch-frame
      icon="quib-icon-milk-separation"
      title="batch-milkseperation-0"
      [batch]="this"
      [texts]="texts"
      [cardTexts]="cardTexts"
      [applyDisabled]="!isReady() || days() < 0"
      (apply)="saveMilkSeparations()"
    >
      <div batchForm class="batch-fields">
        <app-batch-date-field
          label="batch-milkseperation-1"
          testId="batch-separation-start"
          [date]="startDate()"
          (dateChange)="startDate.set($event)"
        />
        <div class="batch-field">
          <span class="label">{{ 'batch-milkseperation-2' | translate }}</span>
          <app-timepicker
            [selectedTime]="startTime()"
            (selectedTimeChange)="startTime.set($event)"
          />
        </div>
        <div class="batch-field">
          <span class="label" [class.invalid]="days() < 0">{{
            'batch-milkseperation-3' | translate
          }}</span>
          <app-datepicker
            data-testid="batch-separation-end"
            [selectedDate]="endDate()"
            (selectedDateChange)="endDate.set($event)"
          />
        </div>
        <div class="batch-field">
          <span class="label">{{ 'batch-milkseperation-4' | translate }}</span>
          <app-timepicker [selectedTime]="endTime()" (selectedTimeChange)="endTime.set($event)" />
        </div>
        @if (days() < 0) {
          <p class="batch-field-error" data-testid="batch-separation-end-error">
            {{ 'batch-milkseperation-14' | translate }}
          </p>
        }
        <div class="batch-field batch-wide">
          <label for="batch-separation-tank">{{ 'batch-milkseperation-5' | translate }}</label>
          <select
            class="form-select"
            id="batch-separation-tank"
            data-testid="batch-separation-tank"
            [formControl]="tankId"
          >
            @for (tank of tanks(); track tank.tankid) {
              <option [value]="tank.tankid">{{ tank.tankname }}</option>
            }
          </select>
        </div>
      </div>
    </app-batch-frame>
  `,
  styleUrl: '../batch-dialog.scss',
})
export class BatchMilkSeparationDialogComponent extends BatchDialogBase implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly member = cardsMember(
    'batch-milkseperation-ts-3',
    'batch-milkseperation-ts-2',
    'cleanErrorDescription',
  );
  private readonly dialogs = inject(DialogService);
  protected readonly texts = TEXTS;
  protected readonly cardTexts = CARD_TEXTS;
  /**
   * One moment is read once and feeds the four period fields, so they cannot disagree when a
   * minute or a day turns while the dialog is being built. It must stay above them, since field
   * initializers run in order.
   */
  private readonly opened = new Date();
  readonly startDate = signal(this.opened);
  readonly startTime = signal(formatHourMinute(this.opened));
  readonly endDate = signal(threeDaysOn(this.opened));
  readonly endTime = signal(formatHourMinute(this.opened));
  /**
   * Recomputed when either date changes; it starts at 3. Below zero it marks the end label, shows
   * the error text and disables Apply.
   */
  readonly days = computed(() => dayDifference(this.startDate(), this.endDate()));
  readonly tanks = signal<SeparationTank[]>([]);
  /**
   * Null until the tanks arrive. The wide type has a reason: the preset puts in the id as the
   * server sent it, whereas a pick by the user gives a string, because the options bind [value]
   * and not [ngValue].
   */
  readonly tankId = new FormControl<number | string | null>(null);
  /**
   * Turns true only after the tanks are listed and one is chosen, so a request cannot leave with a
   * null tank from a preset that is still loading.
   */
  readonly isReady = signal(false);

  ngOnInit(): void {
    // Neither load needs the other's result, so both start at once and either may answer first.
    this.loadAnimals('list').subscribe((animals) => this.animalList.set(animals));
    this.loadPreset();
  }

  /**
   * hasTanks admits only an answer with at least one tank, and the `[0]!` below relies on that.
   * Should the preset be loaded again, the choice goes back to the first tank.
   */
  protected override loadPreset(): void {
    this.loadPresetWith({
      send: () => this.api.getBatchMilkSeperation(),
      accept: hasTanks,
      loaded: (preset) => {
        this.tanks.set(preset.MilkSeparationTanks);
        this.tankId.setValue(preset.MilkSeparationTanks[0]!.tankid);
        this.isReady.set(true);
      },
    });
  }

  /** Apply: no end more than half a day before the start; offline nothing goes. */
  saveMilkSeparations(): void {
    // Stands before the checks, so the connection is read on every press, even one that the next
    // line ends.
    this.readConnection();
    // Repeats the condition that disables the button, so the rule also holds when the method is
    // called in some other way.
    if (this.days() < 0 || !this.isReady()) return;
    if (this.stopWhenOffline()) return;
    // The period and the tank go once in the common part; the specific part holds nothing but the
    // animal ids. Each end of the period is joined from its own date and clock time.
    this.send(
      {
        SpecificFields: this.animalList().map((animal) => ({ AnimalId: animal.AnimalId })),
        CommonFields: {
          StartDate: buildIsoDateTime('GMT', this.startDate(), this.startTime()),
          EndDate: buildIsoDateTime('GMT', this.endDate(), this.endTime()),
          TankId: this.tankId.value,
        },
      },
      (request) => this.api.saveBatchMilkSeperation(request),
    );
  }

  /** Saved: closed, and the status of every separation followed; the page reloads. */
  protected override follow(outcome: BatchOutcome, request: BatchSaveRequest): void {
    // A saved outcome is handled entirely here and does not reach the base; the others go to the
    // base unchanged.
    if (outcome.kind !== 'saved') return super.follow(outcome, request);
    // The form closes before the status dialog opens, so the two are not stacked. The whole list
    // is passed on, because a full save leaves no animal out.
    this.host.close();
    this.header.setCandyMessage(this.host.text(this.member.successText), 'success');
    this.openCheckStatus(
      this.animalList().map((animal) => animal.AnimalId),
      false,
    );
    this.header.reloadPage(true);
  }

  /** Partly saved: the status of the saved ones is followed over the cards. */
  protected override showPartial(
    errors: Parameters<BatchDialogBase['showPartial']>[0],
    request: BatchSaveRequest,
  ): number {
    // The base runs first, so that the marks describe this answer. With animals 1, 2, 3 listed and
    // a mark on 2, the status of 1 and 3 is followed.
    const saved = super.showPartial(errors, request);
    const marks = this.marks();
    const ids = this.animalList()
      .map((animal) => animal.AnimalId)
      .filter((id) => !marks.has(id));
    // When every listed animal is marked, nothing was saved and no status dialog opens.
    if (ids.length) this.openCheckStatus(ids, true);
    return saved;
  }

  /**
   * The flag showError is false after a full save and true after a partial one. The action is a
   * literal text, unlike the translation keys used for the other texts.
   */
  openCheckStatus(ids: number[], showError: boolean): void {
    this.dialogs.open(CheckStatusDialogComponent, {
      inputCowIds: ids,
      action: 'Milk separation',
      showError,
    });
  }

  /**
   * Repeats the given request as it stands; the period and tank now on the form are not read
   * again.
   */
  protected resendRecords(request: BatchAnimalsRequest): void {
    this.send(request, (body) => this.api.saveBatchMilkSeperation(body));
  }
}
