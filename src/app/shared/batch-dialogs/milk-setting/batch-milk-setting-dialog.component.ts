/*
 * Offers a yes, no or keep choice for four settings and sends the result as common values for the
 * listed animals. The rows and the choices are constant tables from which the template builds the
 * radio groups; one signal holds the picks, keyed by the rows' field names. Apply reads the
 * connection, stops when offline, and otherwise turns the picks into request fields and hands them
 * to the base class to send. There is no preset to load, so the form does not show the animals'
 * present values.
 */
import { ChangeDetectionStrategy, Component, type OnInit, signal, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { BatchAnimalsRequest, BatchSaveRequest } from '@core';
import type { BatchOutcome } from '../../dialogs/save-answer.utils';
import { BatchDialogBase } from '../batch-dialog.base';
import { cardsMember, cardsTexts } from '../cards-member';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import {
  type MilkSettingChoice,
  type MilkSettingField,
  milkSettingFields,
} from './batch-milk-setting.utils';
import { ApiService } from '@core';
import { DialogHost } from '../../dialogs/dialog-host';

const { texts: TEXTS, cards: CARD_TEXTS } = cardsTexts({
  cancel: 'action-milk-setting-13',
  apply: 'action-milk-setting-11',
  cows: 'action-milk-setting-31',
  tryAll: 'action-milk-setting-30',
  heading: 'action-milk-setting-26',
  completed: 'action-milk-setting-27',
  offline: 'action-milk-setting-28',
  tryAgain: 'action-milk-setting-29',
});

/** The settings as the screen lists them: field, label and the radios' id part. */
const ROWS = [
  { field: 'TrainingPeriod', label: 'action-milk-setting-8', id: 'training' },
  { field: 'UnderSupervision', label: 'action-milk-setting-25', id: 'supervision' },
  { field: 'PriorityFeeding', label: 'action-milk-setting-9', id: 'feeding' },
  { field: 'MilkNow', label: 'action-milk-setting-32', id: 'milknow' },
] as const;

/**
 * The value is what the form stores and what the radios compare with ===, so the three must stay
 * distinct. The -1 means neither on nor off: the setting is kept. It cannot be swapped for a falsy
 * test, since false is a real choice that clears a setting.
 */
const CHOICES = [
  { value: true, label: 'action-milk-setting-22', id: 'yes' },
  { value: false, label: 'action-milk-setting-23', id: 'no' },
  { value: -1, label: 'action-milk-setting-24', id: 'current' },
] as const;

/** Sets, clears or keeps four robot settings of every selected animal at once. */
@Component({
  selector: 'app-modal-batch-milksetting',
  imports: [BatchFrameComponent, TranslatePipe],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-batch-frame
      icon="quib-icon-gear"
      title="action-milk-setting-21"
      [batch]="this"
      [texts]="texts"
      [cardTexts]="cardTexts"
      (apply)="saveMilkSetting()"
    >
      <div batchForm class="batch-settings">
        @for (row of rows; track row.field) {
          <fieldset class="batch-setting" [attr.data-testid]="'batch-setting-' + row.id">
            <legend>{{ row.label | translate }}</legend>
            @for (choice of choices; track choice.id) {
              <label class="form-check form-check-inline">
                <input
                  class="form-check-input"
                  type="radio"
                  [id]="'radiobtn-' + row.id + '-' + choice.id"
                  [name]="'batch-' + row.id"
                  [checked]="form()[row.field] === choice.value"
                  (change)="choose(row.field, choice.value)"
                />
                {{ choice.label | translate }}
              </label>
            }
          </fieldset>
          @if (row.field === 'UnderSupervision' && form().UnderSupervision === true) {
            <p class="alert alert-info batch-note" data-testid="batch-supervision-note">
              <i class="quib-icon-info" aria-hidden="true"></i>
              <b>{{ 'action-milk-setting-6' | translate }}</b>
              {{ 'action-milk-setting-7' | translate }}
            </p>
          }
        }
      </div>
    </app-batch-frame>
  `,
  styleUrl: '../batch-dialog.scss',
})
export class BatchMilkSettingDialogComponent extends BatchDialogBase implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly member = cardsMember(
    'action-milk-setting-ts-3',
    'action-milk-setting-ts-2',
    'cleanErrorDescription',
  );
  protected readonly texts = TEXTS;
  protected readonly cardTexts = CARD_TEXTS;
  /**
   * The tables are exposed as members because a template reaches only what its class holds, not
   * the constants of the module.
   */
  protected readonly rows = ROWS;
  protected readonly choices = CHOICES;
  /**
   * Every setting starts at -1, so the keep radio is checked in each group until the user picks
   * another. The keys must match the field names in ROWS; their order here is free, as the screen
   * follows ROWS.
   */
  readonly form = signal<Record<MilkSettingField, MilkSettingChoice>>({
    UnderSupervision: -1,
    TrainingPeriod: -1,
    PriorityFeeding: -1,
    MilkNow: -1,
  });

  /**
   * Only the animals are loaded; the form is usable from its own starting values without waiting
   * for an answer.
   */
  ngOnInit(): void {
    this.loadAnimals('list').subscribe((animals) => this.animalList.set(animals));
  }

  /**
   * Builds a new object instead of changing the held one. A signal compares by identity, so a
   * change in place would go unnoticed and the radios and the supervision note would not follow.
   * Picking yes for MilkNow replaces that key and leaves the other three as they were.
   */
  choose(field: MilkSettingField, value: MilkSettingChoice): void {
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  /** Apply: offline nothing goes; else the chosen settings for every listed animal. */
  saveMilkSetting(): void {
    // The connection is read on each press before the offline check, so that the check does not
    // work from the state of an earlier press.
    this.readConnection();
    if (this.stopWhenOffline()) return;
    // The settings go once for all animals, which is why the specific part carries ids alone. Both
    // parts are built at the press, from the picks and the list as they are then.
    this.send(
      {
        CommonFields: milkSettingFields(this.form()),
        SpecificFields: this.animalList().map((animal) => ({ AnimalId: animal.AnimalId })),
      },
      (request) => this.api.saveBatchMilkSetting(request),
    );
  }

  /** Saved: closed with the reload, and the page told to reload once more. */
  protected override follow(outcome: BatchOutcome, request: BatchSaveRequest): void {
    // The base handles every outcome first, including the saved one, and the extra page reload
    // comes after it. Partial or failed saves get nothing more here, so the dialog's own state is
    // left to the base.
    super.follow(outcome, request);
    if (outcome.kind === 'saved') this.header.reloadPage(true);
  }

  /**
   * Sends the given request unchanged, with the settings it already holds, whatever the radios
   * show by now.
   */
  protected resendRecords(request: BatchAnimalsRequest): void {
    this.send(request, (body) => this.api.saveBatchMilkSetting(body));
  }
}
