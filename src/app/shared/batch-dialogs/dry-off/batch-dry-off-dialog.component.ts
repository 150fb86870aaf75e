import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { type BatchAnimalsRequest, type BatchIdsRequest, type BatchSaveRequest } from '@core';
import { CurrentUserService, DataStorageService } from '@core/start-up';
import {
  type ActionPreset,
  DRY_OFF_VARIANT,
  type TreatmentPlan,
  TreatmentApproach,
} from '@shared/treatment';
import {
  DRY_OFF_TEXTS,
  dryOffControls,
  dryOffSection,
  NO_PLAN,
  PLAN_SELECTIONS,
  RecordFieldsComponent,
  TeatBoxesComponent,
  TreatmentActionsComponent,
  TreatmentApproachComponent,
  TreatmentPlanSelectComponent,
} from '../../action-dialogs';
import { CowDialogContext } from '../../dialogs/cow-dialog.context';
import type { BatchOutcome } from '../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../permissions/permission.directive';
import { TimepickerComponent } from '../../pickers/controls/timepicker.component';
import type { BatchMember } from '../batch-dialog.base';
import { BatchDateFieldComponent } from '../frame/batch-date-field.component';
import { sortByUserNumber } from '../batch-lists.utils';
import { BatchTreatmentDialogBase } from '../batch-treatment-dialog.base';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import type { BatchTexts } from '../frame/batch-texts';
import { batchDryOffFields, continueIds, tryAllIds, validMoment } from './batch-dry-off.utils';
import { DialogHost } from '../../dialogs/dialog-host';

const n = (i: number) => `batch-dryoff-${i}`;
const ts = (i: number) => `batch-dryoff-ts-${i}`;

const TEXTS: BatchTexts = {
  cancel: n(20),
  apply: n(21),
  cows: n(22),
  heading: n(23),
  saved: n(24),
  tryAll: n(25),
  approved: n(26),
  canceled: n(27),
  approveAll: n(28),
  continue: n(29),
  editAgain: n(30),
};

/** The choice lists of a batch dry-off. */
export interface BatchDryOffPreset {
  Contacts: { ContactId: number; Name: string }[];
  Groups: { Id: number; Name: string }[];
  Locations: { Id: number; Name: string }[];
  LastLocationId: unknown;
  TreatmentPlans: TreatmentPlan[];
}

/** Dries off every selected cow at one moment, with one treatment for all of them. */
@Component({
  selector: 'app-modal-batch-dryoff',
  imports: [
    BatchDateFieldComponent,
    BatchFrameComponent,
    PermissionDirective,
    ReactiveFormsModule,
    RecordFieldsComponent,
    TeatBoxesComponent,
    TimepickerComponent,
    TranslatePipe,
    TreatmentActionsComponent,
    TreatmentApproachComponent,
    TreatmentPlanSelectComponent,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './batch-dry-off-dialog.component.html',
  // The treatment's fields look as in the single-cow dialogs.
  styleUrls: ['../batch-dialog.scss', '../../action-dialogs/treatment/treatment-dialog.scss'],
})
export class BatchDryOffDialogComponent extends BatchTreatmentDialogBase implements OnInit {
  readonly cowDialog = inject(CowDialogContext);
  protected readonly member: BatchMember = {
    successText: ts(2),
    alertTitle: ts(1),
    handlesUnavailable: true,
    rules: { editCodes: [1103], notEditableCodes: [1104] },
    confirm: (record) => record,
  };
  protected readonly texts = TEXTS;
  protected readonly n = n;
  readonly actionTexts = DRY_OFF_TEXTS;
  readonly planSelections = PLAN_SELECTIONS;
  private readonly currentUser = inject(CurrentUserService);
  private readonly storage = inject(DataStorageService);
  /** Apply shows only with the right to act on dry-offs. */
  readonly canApply = signal(false);
  private readonly actionsBlock = viewChild(TreatmentActionsComponent);

  protected readonly statusAction = 'Dry off';
  readonly treatment = this.treatmentModel(DRY_OFF_VARIANT, ts(6));
  readonly preset = signal<BatchDryOffPreset | undefined>(undefined);
  readonly actionPreset = signal<ActionPreset | undefined>(undefined);
  readonly isFormOpen = signal(false);
  readonly form = new FormGroup(dryOffControls());
  readonly section = dryOffSection({
    treatment: this.treatment,
    preset: () => this.preset(),
    form: this.form,
    person: () => this.cowDialog.userContactId(),
    actions: () => this.actionsBlock(),
    asksMovedPlans: true,
  });
  ngOnInit(): void {
    void this.readRight();
    this.cowDialog.loadUserContact((contactId) => {
      if (this.form.controls.Person.value === null) this.form.patchValue({ Person: contactId });
    });
    this.loadTreatmentLists(
      () => this.api.getBatchDryOffPreset(),
      (animals) => this.animalList.set(sortByUserNumber(animals, (animal) => animal.UserNumber)),
      (preset, actionPreset) => {
        this.actionPreset.set(actionPreset.Data!);
        this.applyPreset(preset.Data!);
      },
    );
  }

  /** Apply: checks the moment and the plan, then sends the one common record for all cows. */
  saveDryOff(): void {
    if (!this.isReady() || !this.canApply()) return;
    const date = this.section.dryOffDate();
    const time = this.section.dryOffTime();
    const approach = this.section.approach() ?? TreatmentApproach.plan;
    const value = this.form.getRawValue();
    const refusal = !validMoment(date, time)
      ? ts(4)
      : approach === TreatmentApproach.plan && Number(value.Treatmentplan) === NO_PLAN
        ? ts(5)
        : null;
    if (refusal) {
      this.host.alert(this.host.text(ts(3)), this.host.text(refusal));
      return;
    }
    // An action still open in the add form is not part of the treatment yet.
    if (this.isFormOpen()) return;
    this.sentWithMedicine = approach !== TreatmentApproach.noMedicine;
    const request: BatchIdsRequest = {
      AnimalIds: this.animalList().map((animal) => animal.AnimalId),
      CommonFields: batchDryOffFields({
        date,
        time,
        approach,
        withhold: this.treatment.withhold(),
        teats: this.section.teats(),
        locationId: value.Location,
        remark: value.Remark,
        planId: value.Treatmentplan,
        personId: value.Person,
        groupId: value.Group,
        actions: this.treatment.actions(),
        prescriptionNumber: value.PrescriptionNumber,
      }),
    };
    this.sendIds(request);
  }

  /** "Continue" sends the same record again for the animals concerned. */
  override continue(): void {
    const request = this.idsRequest();
    if (!request) return;
    const pick = continueIds(this.lists(), request);
    this.animalList.update((animals) =>
      animals.filter((animal) => !pick.declined.includes(animal.AnimalId)),
    );
    if (!pick.ids.length) {
      this.host.close();
      return;
    }
    this.resendFromWindow(() => this.sendIds({ ...request, AnimalIds: pick.ids }));
  }

  override tryAll(): void {
    const request = this.idsRequest();
    if (!request) return;
    const ids = tryAllIds(this.lists(), request);
    if (!ids.length) return;
    this.resendFromWindow(() => this.sendIds({ ...request, AnimalIds: ids }));
  }

  protected override follow(outcome: BatchOutcome, request: BatchSaveRequest): void {
    if (outcome.kind === 'saved') {
      const ids = this.animalList().map((animal) => animal.AnimalId);
      this.header.setCandyMessage(this.host.text(this.member.successText), 'success');
      this.host.close(true);
      this.closeModal.emit(true);
      this.header.reloadPage(true);
      this.checkStatus(ids, false);
      return;
    }
    if (outcome.kind === 'partial' && outcome.errors) {
      const before = this.animalList().map((animal) => animal.AnimalId);
      const saved = this.showPartial(outcome.errors, request);
      const left = new Set(this.animalList().map((animal) => animal.AnimalId));
      if (saved)
        this.checkStatus(
          before.filter((id) => !left.has(id)),
          true,
        );
      return;
    }
    super.follow(outcome, request);
  }

  protected resendRecords(request: BatchAnimalsRequest): void {
    this.send(request, (body) => this.api.saveBatchDryOff(body));
  }

  private sendIds(request: BatchIdsRequest): void {
    this.send(request, (body) => this.api.saveBatchDryOff(body));
  }

  private idsRequest(): BatchIdsRequest | null {
    const request = this.saveData;
    return request && 'AnimalIds' in request ? request : null;
  }

  private async readRight(): Promise<void> {
    const roleId = this.currentUser.signedIn()?.RoleId;
    if (roleId === null || roleId === undefined) return;
    const right = await this.storage.getPermission('authority-modal-dryoff-action', roleId);
    this.canApply.set(right?.action === true);
  }

  private applyPreset(preset: BatchDryOffPreset): void {
    this.preset.set(preset);
    const last = Math.trunc(Number(preset.LastLocationId));
    this.form.patchValue({ Location: Number.isFinite(last) ? last : null });
    this.section.changePlanSelection(PLAN_SELECTIONS[TreatmentApproach.plan]!);
  }
}
