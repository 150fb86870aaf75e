import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, type BulkTankSample, HeaderService, PopupBoxesService } from '@core';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import type { NumberRefusal } from '@shared/forms/number-entry.utils';
import { holdsValue } from '@shared/dialogs/save-answer.utils';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { DatepickerComponent } from '@shared/pickers/controls/datepicker.component';
import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';
import {
  type BulkTankForm,
  bulkTankFormOf,
  bulkTankRequest,
  checkBulkTank,
  dayOf,
} from '../../milk-quality.utils';

const DIALOG_KEY = 'authority-bulktank';
const EMPTY_FORM: BulkTankForm = { Fat: '', Protein: '', Lactose: '', SCC: '', FFA: '' };

/** One result field of the form. */
interface TankField {
  readonly control: keyof BulkTankForm;
  readonly label: string;
  /** Whole numbers only: the cell count. */
  readonly isWhole?: boolean;
  /** The values the field takes, both included. */
  readonly min: number;
  readonly max: number;
  /** The farm needs a value: fat and protein. */
  readonly isRequired?: boolean;
  /** The field's own refusal texts, by reason. */
  readonly refusal: Partial<Record<NumberRefusal, string>>;
}

/** The field's range text for a value outside it or no number at all; "too long" stays the entry's. */
const rangeText = (id: string) => ({ 'not-a-number': id, 'out-of-range': id });

/** Enters or corrects the results of one bulk-tank collection, and its time where allowed. */
@Component({
  selector: 'app-modal-add-bulk-tank',
  imports: [
    DatepickerComponent,
    DialogFrameComponent,
    NumberEntryDirective,
    PermissionDirective,
    TimepickerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bulk-tank-dialog.component.html',
  styleUrl: './bulk-tank-dialog.component.scss',
})
export class BulkTankDialogComponent implements OnInit {
  /** The collection's id. */
  readonly modelBulkTankId = input<number>(0);
  /** The collection's place in the server's list, counted from 0. */
  readonly modelBulkTankIndex = input<number>(0);
  readonly closeModal = output<'edited'>();

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly entries = viewChildren(FormEntry);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  private readonly rights = pageRights(DIALOG_KEY);

  protected readonly dialogKey = DIALOG_KEY;
  protected readonly preset = signal<BulkTankSample | null>(null);
  /** True once the list came without the collection. */
  protected readonly isMissing = signal(false);
  protected readonly day = signal<Date>(new Date());
  protected readonly time = signal('00:00');
  protected readonly form = signal<BulkTankForm>(EMPTY_FORM);
  protected readonly isFixedTime = computed(() => this.preset()?.Editable !== true);
  protected readonly canAct = computed(() => this.rights().action);
  protected readonly isBusy = this.saves.isBusy;
  protected readonly fields: readonly TankField[] = [
    {
      control: 'Fat',
      label: 'bulk-tank-edit-2',
      min: 2,
      max: 7,
      isRequired: true,
      refusal: { ...rangeText('bulk-tank-edit-ts-4'), required: 'bulk-tank-edit-ts-5' },
    },
    {
      control: 'Protein',
      label: 'bulk-tank-edit-3',
      min: 2,
      max: 7,
      isRequired: true,
      refusal: { ...rangeText('bulk-tank-edit-ts-6'), required: 'bulk-tank-edit-ts-7' },
    },
    {
      control: 'Lactose',
      label: 'bulk-tank-edit-4',
      min: 2,
      max: 7,
      refusal: rangeText('bulk-tank-edit-ts-8'),
    },
    {
      control: 'SCC',
      label: 'bulk-tank-edit-5',
      isWhole: true,
      min: 0,
      max: 2000,
      refusal: {
        'out-of-range': 'bulk-tank-edit-ts-9',
        'not-a-number': 'bulk-tank-edit-ts-10',
        fraction: 'bulk-tank-edit-ts-10',
      },
    },
    {
      control: 'FFA',
      label: 'bulk-tank-edit-6',
      min: 0.1,
      max: 2,
      refusal: rangeText('bulk-tank-edit-ts-11'),
    },
  ];

  ngOnInit(): void {
    this.saves.load<BulkTankSample[]>({
      send: () => this.api.getMilksamplings(),
      accept: Array.isArray,
      loaded: (list) => this.fill(list),
      errorTitle: this.text('bulk-tank-edit-ts-3'),
    });
  }

  /** Fills the form from the server's current record of the collection. */
  private fill(list: readonly BulkTankSample[]): void {
    const id = this.modelBulkTankId();
    // By id first: a row's place may have moved since the list page loaded.
    const sample =
      (id ? list.find((entry) => entry.Id === id) : undefined) ?? list[this.modelBulkTankIndex()];
    if (!sample || (id && sample.Id !== id)) {
      this.isMissing.set(true);
      return;
    }
    this.preset.set(sample);
    this.day.set(dayOf(sample.Date) ?? new Date());
    this.time.set(sample.Date.slice(11, 16));
    this.form.set(bulkTankFormOf(sample));
  }

  /** Keeps a typed value as the number's text, the empty text for an emptied field. */
  protected typed(control: keyof BulkTankForm, value: number | null): void {
    this.form.update((form) => ({ ...form, [control]: value === null ? '' : String(value) }));
  }

  /** "Apply Changes": the checks in their order, then one save; a refusal keeps the form. */
  save(): void {
    const preset = this.preset();
    if (!preset || !this.canAct() || refuseInvalidEntries(this.entries())) return;
    const check = checkBulkTank(this.form());
    const error = this.text('bulk-tank-edit-ts-3');
    if (!check.ok) {
      this.popups.setPopup('alert', error, this.text(check.message));
      return;
    }
    const id = this.modelBulkTankId();
    const body = bulkTankRequest(preset, id, check.values, this.day(), this.time());
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      accept: holdsValue,
      send: () => this.api.saveMilksamplings(body),
      saved: () => {
        const banner = id ? 'bulk-tank-edit-ts-13' : 'bulk-tank-edit-ts-12';
        this.header.setCandyMessage(this.text(banner), 'success');
        this.closeModal.emit('edited');
        this.dialogRef?.close('edited');
      },
    });
  }

  close(): void {
    this.dialogRef?.close();
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
