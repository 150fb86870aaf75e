/*
 * Fills a transfer form in two server steps and saves one transfer for all listed animals. The ids
 * of the selection go to the validation call, its answer names the kind of preset to fetch, and
 * that preset supplies the lists and starting choices. The user's right is read separately and may
 * arrive before or after the preset, so `saveTransfer` requires both `isReady` and `canApply`. A
 * repeated save passes through `resendRecords` with a finished request instead of the form's
 * values.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { type BatchAnimalsRequest, type BatchChoice, isValidDate, ApiService } from '@core';
import { CurrentUserService, DataStorageService } from '@core/start-up';
import { PermissionDirective } from '../../permissions/permission.directive';
import { BatchDialogBase, type BatchMember } from '../batch-dialog.base';
import { BatchDateFieldComponent } from '../frame/batch-date-field.component';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import type { BatchTexts } from '../frame/batch-texts';
import {
  type BatchTransferPreset,
  type BatchTransferType,
  SHOWN_TYPES,
  batchTransferBody,
  isTransferPreset,
  offered,
  startingType,
  validationType,
} from './batch-transfer.utils';
import { DialogHost } from '../../dialogs/dialog-host';

const TEXTS: BatchTexts = {
  cancel: 'action-transfer-20',
  apply: 'action-transfer-19',
  cows: 'action-transfer-34',
  heading: 'action-transfer-35',
  saved: 'action-transfer-36',
  tryAll: 'action-transfer-37',
  approved: 'action-transfer-38',
  canceled: 'action-transfer-39',
  approveAll: 'action-transfer-40',
  continue: 'action-transfer-41',
  editAgain: 'action-transfer-42',
};

const RIGHT_KEY = 'authority-modal-transfer-action';

/** Records one transfer for every selected animal, asking again about running separations. */
@Component({
  selector: 'app-modal-batch-transfer',
  imports: [
    BatchDateFieldComponent,
    BatchFrameComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './batch-transfer-dialog.component.html',
  styleUrl: '../batch-dialog.scss',
})
export class BatchTransferDialogComponent extends BatchDialogBase implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly member: BatchMember = {
    successText: 'action-transfer-ts-8',
    alertTitle: 'action-transfer-ts-5',
    handlesUnavailable: true,
    rules: { editCodes: [1103] },
    // Makes a copy of the record that skips the separation check. The flag must follow the spread,
    // or the false written by `batchTransferBody` would win.
    confirm: (record) => ({ ...record, BypassSeparationCheck: true }),
    cleaning: 'lineBreaks',
    alwaysEditAgain: true,
  };
  private readonly currentUser = inject(CurrentUserService);
  private readonly storage = inject(DataStorageService);
  protected readonly texts = TEXTS;
  protected readonly shownTypes = SHOWN_TYPES;
  protected readonly rightKey = RIGHT_KEY;
  readonly form = new FormGroup({
    TransferSelect: new FormControl<number>(0, { nonNullable: true }),
    TransferTypeList: new FormControl<number | string | null>(null),
    ReasonSelect: new FormControl<number | string | null>(null),
    OriginDestination: new FormControl<number | string | null>(null),
    Group: new FormControl<number | string | null>(null),
    Remarks: new FormControl('', { nonNullable: true }),
  });
  readonly transferTypes = signal<readonly BatchTransferType[]>([]);
  readonly reasonList = signal<readonly BatchChoice[]>([]);
  readonly groupsList = signal<readonly BatchChoice[]>([]);
  readonly contactsList = signal<BatchTransferPreset['Contacts']>([]);
  readonly transferDate = signal<Date>(new Date());
  /**
   * Holds the type's id less one, so type 3 is kept as 2, while `TransferTypeList` in the form
   * keeps the 3. Null until a type is chosen.
   */
  readonly selectedType = signal<number | null>(null);
  /** The preset has filled the form. */
  readonly isReady = signal(false);
  /** Apply needs the right to act on transfers. */
  readonly canApply = signal(false);

  ngOnInit(): void {
    // Not awaited, so the animals and the preset start loading without waiting for the right.
    void this.readRight();
    this.loadAnimals('selection').subscribe((animals) => this.animalList.set(animals));
    this.loadPreset();
  }

  /** Asks which transfers the selection allows, then the preset of that kind. */
  protected override loadPreset(): void {
    // Ids are turned into numbers for the call, and a missing selection becomes an empty list.
    const ids = (this.selectedAnimals() ?? []).map((selected) => Number(selected.AnimalId));
    this.loadPresetWith({
      send: () => this.api.getBatchTransferValidation(ids),
      // Refuses an answer such as 0, false or a blank text, so the second call never starts
      // without a kind.
      accept: (data) => validationType(data) !== null,
      loaded: (data) =>
        this.loadPresetWith({
          // The cast satisfies the type checker and converts nothing: an answer of '3' goes on as
          // text.
          send: () => this.api.getBatchTransferPreset(validationType(data) as number),
          accept: isTransferPreset,
          loaded: (preset) => this.setTransferPreset(preset as BatchTransferPreset),
        }),
    });
  }

  /** Fills the form for a new transfer from the preset. */
  setTransferPreset(preset: BatchTransferPreset): void {
    // The types must be stored before `selectType` runs below, because it looks the id up in this
    // signal.
    this.transferTypes.set(preset.Types);
    this.groupsList.set(preset.Groups);
    this.contactsList.set(preset.Contacts);
    const type = startingType(preset.Types);
    // An empty group or contact list gives null. Type and reason are left out here because
    // `selectType` sets them together.
    this.form.patchValue({
      TransferSelect: 0,
      Group: preset.Groups[0]?.Id ?? null,
      OriginDestination: preset.Contacts[0]?.ContactId ?? null,
      Remarks: '',
    });
    // Without a type that may be chosen, the earlier type and reasons stay as they are.
    if (type) this.selectType(type.Id);
    this.transferDate.set(new Date());
    this.isReady.set(true);
  }

  isTransferTypeEnabled(typeId: number): boolean {
    // An id missing from the preset counts as not enabled, as does Herd Change even when the
    // preset enables it.
    return offered(this.transferTypes().find((type) => type.Id === typeId));
  }

  /** Chooses a type: its reasons replace the old ones, the first of them chosen. */
  selectType(typeId: number): void {
    const type = this.transferTypes().find((entry) => entry.Id === typeId);
    // Leaves before anything is changed, so a refused type keeps the earlier choice with its
    // reasons.
    if (!offered(type)) return;
    this.selectedType.set(typeId - 1);
    this.reasonList.set(type.Reasons ?? []);
    // Type 3 with reasons 32 and 33 sets 3 and 32. A type without reasons sets the reason to null,
    // so one belonging to the previous type is not sent.
    this.form.patchValue({ TransferTypeList: typeId, ReasonSelect: type.Reasons?.[0]?.Id ?? null });
  }

  /** Apply: a transfer date, the offline step, then one transfer per listed animal. */
  saveTransfer(): void {
    // Returns without a message while the preset or the right is still outstanding, or when the
    // right was not granted.
    if (!this.isReady() || !this.canApply()) return;
    this.readConnection();
    // Checked before the body is built, since the body writes this date as text.
    if (!isValidDate(this.transferDate())) {
      this.host.alert(
        this.host.text('action-transfer-ts-3'),
        this.host.text('action-transfer-ts-4'),
      );
      return;
    }
    if (this.stopWhenOffline()) return;
    // The values also carry `TransferSelect`, which is not sent: `batchTransferBody` picks its
    // fields by name.
    const values = this.form.getRawValue();
    this.send(
      batchTransferBody(
        this.animalList().map((animal) => animal.AnimalId),
        { ...values, transferDate: this.transferDate() },
      ),
      (request) => this.api.saveBatchTransfer(request),
    );
  }

  protected resendRecords(request: BatchAnimalsRequest): void {
    // Keeps the records as given, including a `BypassSeparationCheck` already set to true by
    // `confirm`.
    this.send(request, (body) => this.api.saveBatchTransfer(body));
  }

  private async readRight(): Promise<void> {
    const roleId = this.currentUser.signedIn()?.RoleId;
    // Compares with null and undefined explicitly, so a role id of 0 is still looked up. Without a
    // role, `canApply` stays false.
    if (roleId === null || roleId === undefined) return;
    const right = await this.storage.getPermission(RIGHT_KEY, roleId);
    // A missing permission record, or an action other than true, leaves Apply closed.
    this.canApply.set(right?.action === true);
  }
}
