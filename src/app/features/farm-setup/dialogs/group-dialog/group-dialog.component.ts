import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, forkJoin, map } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  type CriteriaOption,
  type GroupCriteria,
  type GroupRecord,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  cleanServerMessage,
  successData,
  withLoading,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { isSameAsSnapshot } from '@shared/dialogs/snapshot.utils';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { LibraryDialogComponent } from '@shared/dialogs/library-dialog.component';
import { refusalText, withRefusalText } from '../place-answer.utils';
import {
  GroupStatus,
  PRESENT_ALL,
  criteriaControls,
  emptyCriteria,
  groupSaveBody,
  nextGroupNumber,
  rangeBounds,
  statusOf,
  statusWord,
} from './group-dialog.utils';
import { RANGE_LINES } from './group-criteria-lines';
import { GROUP_STATUS_ACTION_DIALOG } from '../group-status-dialog/group-status-dialog.key';

/** The action right every group write needs, from the list and the sidebar alike. */
export const GROUP_LIST_KEY = 'authority-group-list';

/** "Male" of the sex criterion, as the farm server codes it; its animals have no lactations. */
export const SEX_MALE = 1;

const control = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });
const numberBox = () => control<number | null>(null);

const listOf = (answer: ApiResponse<CriteriaOption[]> | null | undefined): CriteriaOption[] => {
  const list = successData(answer);
  return Array.isArray(list) ? list : [];
};

/** Adds a group, or edits or deletes one: its name, number, status, active flag and criteria. */
@Component({
  selector: 'app-modal-group-action',
  imports: [LibraryDialogComponent, NumberEntryDirective, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost],
  templateUrl: './group-dialog.component.html',
  styleUrl: './group-dialog.component.scss',
})
export class ModalGroupActionComponent implements OnInit {
  /** The group to edit; null or 0 for a new one. */
  readonly modalGroupId = input<number | string | null | undefined>(null);
  /** "updated" after a save, "deleted" after a delete. */
  readonly closeModal = output<'updated' | 'deleted'>();

  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly host = inject(DialogHost);
  private readonly saves = inject(SaveAnswerService);
  private readonly popups = inject(PopupBoxesService);
  private readonly header = inject(HeaderService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly labels = {
    delete: 'add-group-37',
    cancel: 'add-group-35',
    save: 'add-group-36',
  };
  protected readonly listKey = GROUP_LIST_KEY;
  protected readonly GroupStatus = GroupStatus;
  protected readonly title = signal('');
  protected readonly isReady = signal(false);
  protected readonly failure = signal<string[] | null>(null);
  protected readonly summary = signal<{ number: unknown; status: string } | null>(null);
  protected readonly status = signal<number>(GroupStatus.manual);
  protected readonly locations = signal<CriteriaOption[]>([]);
  protected readonly productionTypes = signal<CriteriaOption[]>([]);
  protected readonly reproductionTypes = signal<CriteriaOption[]>([]);
  protected readonly animalLabels = signal<CriteriaOption[]>([]);
  /** The chosen sex as a number; null for "All". */
  protected readonly sexValue = signal<number | null>(null);
  protected readonly totalAnimal = signal(0);
  protected readonly rangeLines = RANGE_LINES;

  private groupId = 0;
  /** The form as it was filled; null until then. */
  private opened: unknown = null;
  private maxGroupNumber = 0;
  private oldGroupStatus: number = GroupStatus.manual;
  private newGroupId: number | string | null = null;
  private priority = 0;
  private herdId = 0;
  private criteria: GroupCriteria = emptyCriteria();

  readonly form = new FormGroup({
    Name: control<string | null>(null),
    Number: numberBox(),
    GroupStatus: control<number>(GroupStatus.manual),
    Active: control(true),
    Description: control<string | null>(null),
    Present: control<number | null>(PRESENT_ALL),
    Sex: control<number | null>(null),
    ReproductionStatus: control<number | null>(null),
    ProductionStatus: control<number | null>(null),
    AnimalLabel: control<number | null>(null),
    Location: control<number | null>(null),
    SmallerAnimalNumber: numberBox(),
    GreaterAnimalNumber: numberBox(),
    SmallerAgeYear: numberBox(),
    SmallerAgeMonth: numberBox(),
    GreaterAgeYear: numberBox(),
    GreaterAgeMonth: numberBox(),
    SmallerLactationNumber: numberBox(),
    GreaterLactationNumber: numberBox(),
    SmallerLactationDays: numberBox(),
    GreaterLactationDays: numberBox(),
    SmallerDaysPregnant: numberBox(),
    GreaterDaysPregnant: numberBox(),
  });

  private readonly entries = viewChildren(FormEntry);
  // Read again on each change, so that each range box is bounded by the other bound.
  protected readonly bounds = computed(() => rangeBounds(this.formValue()));
  private readonly formValue = toSignal(
    this.form.valueChanges.pipe(map(() => this.form.getRawValue())),
    { initialValue: this.form.getRawValue() },
  );

  /** Whether the dialog edits a group the farm already has. */
  protected get isExisting(): boolean {
    return this.groupId !== 0;
  }

  ngOnInit(): void {
    this.groupId = Number(this.modalGroupId() ?? 0) || 0;
    // A group that cannot be read is still the one the user chose, never a new one.
    this.title.set(this.host.text(this.isExisting ? 'add-group-ts-12' : 'add-group-31'));
    forkJoin([
      this.api.getLocations(),
      this.api.getProductionStatusTypes(),
      this.api.getReproductionStatusTypes(),
      this.api.getAnimalLabel(),
      this.api.getGroups(),
    ])
      .pipe(withLoading(this.loading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([locations, production, reproduction, labels, groups]) => {
          this.locations.set(
            listOf(locations).map((entry) => ({ Id: entry.Id, Name: entry.Name })),
          );
          this.productionTypes.set(listOf(production));
          this.reproductionTypes.set(listOf(reproduction));
          this.animalLabels.set(listOf(labels));
          const groupList = successData(groups);
          if (Array.isArray(groupList)) this.maxGroupNumber = nextGroupNumber(groupList);
          this.setFormValues();
        },
        // The transport has told the user; a form not filled from the farm is never saved.
        error: () => this.failure.set([this.host.text('add-group-ts-4')]),
      });
  }

  /** Fills the form: the proposals of a new group, or the loaded group's values. */
  setFormValues(): void {
    if (!this.isExisting) {
      this.form.patchValue({ Number: this.maxGroupNumber, GroupStatus: GroupStatus.manual });
      this.setStatus(GroupStatus.manual);
      this.isReady.set(true);
      this.opened = this.form.getRawValue();
      return;
    }
    this.loadGroup(this.api.getGroupDetail(this.groupId));
  }

  private loadGroup(request: Observable<ApiResponse<GroupRecord>>): void {
    request.pipe(withLoading(this.loading), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        const outcome = this.saves.read<GroupRecord>(
          { accept: (data) => data !== null && typeof data === 'object', loaded: () => undefined },
          answer,
        );
        if (outcome.kind !== 'loaded') {
          const lines = cleanServerMessage(outcome.text)
            .split('\n')
            .filter((line) => line !== '');
          this.failure.set(lines.length ? lines : [this.host.text('add-group-ts-4')]);
          return;
        }
        this.fillFrom(outcome.data);
      },
      error: () => this.failure.set([this.host.text('add-group-ts-4')]),
    });
  }

  private fillFrom(record: GroupRecord): void {
    const status = statusOf(record);
    this.title.set(String(record.Name ?? ''));
    this.summary.set({ number: record.GroupNumber, status: statusWord(record) });
    if (record.AnimalCount !== null && record.AnimalCount !== undefined)
      this.totalAnimal.set(Number(record.AnimalCount) || 0);
    this.criteria = { ...emptyCriteria(), ...(record.GroupCriteria ?? {}) };
    this.priority = Number(record.Priority) || 0;
    this.herdId = Number(record.HerdId) || 0;
    this.form.patchValue({
      Name: record.Name ?? null,
      Number: record.GroupNumber ?? null,
      GroupStatus: status,
      Active: record.Active === true,
      Description: record.Description ?? null,
      ...(status === GroupStatus.automatic ? criteriaControls(record.GroupCriteria) : {}),
    });
    this.sexValue.set(this.form.controls.Sex.value);
    this.setStatus(status);
    // A default group stays what it is, and active.
    const locked = status === GroupStatus.default;
    for (const name of ['GroupStatus', 'Active'] as const) {
      if (locked) this.form.controls[name].disable();
      else this.form.controls[name].enable();
    }
    this.isReady.set(true);
    this.opened = this.form.getRawValue();
  }

  private setStatus(status: number): void {
    this.oldGroupStatus = status;
    this.status.set(status);
    this.lockActiveFor(status);
  }

  private lockActiveFor(status: number): void {
    if (status === GroupStatus.default) this.form.controls.Active.disable();
    else this.form.controls.Active.enable();
  }

  /** A new status: an existing group asks first, and "No" puts the last agreed one back. */
  selectGroupStatus(): void {
    const chosen = Number(this.form.controls.GroupStatus.value);
    this.status.set(chosen);
    this.lockActiveFor(chosen);
    if (!this.isExisting) {
      this.oldGroupStatus = chosen;
      return;
    }
    this.popups.setPopup(
      'confirm',
      null,
      this.host.text('add-group-ts-3'),
      () => (this.oldGroupStatus = chosen),
      () => {
        this.form.controls.GroupStatus.setValue(this.oldGroupStatus);
        this.status.set(this.oldGroupStatus);
        this.lockActiveFor(this.oldGroupStatus);
      },
    );
  }

  /** Keeps the chosen sex as a number, null for "All". */
  selectSex(): void {
    const value = this.form.controls.Sex.value;
    this.sexValue.set(value === null ? null : Math.trunc(Number(value)));
  }

  /**
   * Runs on the click, before the box changes: switching off a group that holds animals asks
   * where they go. Anything but a chosen group (its "Cancel" or its close mark) ticks Active
   * again, so no group with animals goes inactive without a receiver.
   */
  async loadGroupStatusModal(): Promise<void> {
    if (this.totalAnimal() <= 0 || this.form.controls.Active.value !== true) return;
    const ref = await this.dialogs.openForPress(GROUP_STATUS_ACTION_DIALOG, {
      modalNewGroupId: this.groupId,
    });
    if (!ref) {
      this.form.controls.Active.setValue(true);
      return;
    }
    ref.closed.subscribe((answer) => {
      if (answer === undefined || answer === null || answer === 'canceled') {
        this.form.controls.Active.setValue(true);
        return;
      }
      this.newGroupId = answer as number | string;
    });
  }

  /** "Apply Changes": the form as a group record, sent once; a refusal keeps the dialog open. */
  saveGroup(): void {
    if (refuseInvalidEntries(this.entries())) return;
    const body = groupSaveBody(this.form.value, {
      groupId: this.groupId,
      herdId: this.herdId,
      priority: this.priority,
      totalAnimal: this.totalAnimal(),
      criteria: this.criteria,
      newGroupId: this.newGroupId,
    });
    this.saves.write({
      send: () => this.api.saveGroup(body),
      writtenText: this.host.text('add-group-ts-7'),
      refusedIn: { alertTitle: this.host.text('add-group-ts-4') },
      refusalText,
      written: () => {
        this.closeModal.emit('updated');
        this.host.close('updated');
      },
    });
  }

  /** Delete: asks, then removes the loaded group; a refusal keeps the dialog open. */
  deleteGroup(): void {
    this.host.confirmDelete(
      this.host.text('add-group-ts-5'),
      this.host.text('add-group-ts-4'),
      () => this.api.deleteGroup(this.groupId).pipe(map(withRefusalText)),
      () => {
        // The opener hears the answer while the dialog still stands.
        this.closeModal.emit('deleted');
        this.host.close('deleted');
        this.header.setCandyMessage(this.host.text('add-group-ts-6'), 'success');
      },
    );
  }

  /** "Cancel" and the close mark: closes without saving; after a change once the user agrees. */
  close(): void {
    if (this.opened === null || isSameAsSnapshot(this.opened, this.form.getRawValue()))
      return this.host.close(undefined);
    this.popups.setPopup(
      'confirm',
      this.host.text('add-group-ts-8'),
      this.host.text('add-group-ts-9'),
      () => this.host.close(undefined),
    );
  }

  /** Text of an option list entry; a choice without a name still shows. */
  protected optionName(option: CriteriaOption): string {
    return String(option.Name ?? '');
  }
}
