/*
 * Loads the choices and, for an edit, the stored rule, lets the user change them in one form
 * signal, and sends the add, update or delete. `ngOnInit` and a retry both run `load`, which joins
 * the requests and hands the answers to `showLoaded`. Edits replace the form through the patch
 * methods, and `save` checks it and builds the body with the rule helpers. Both writes go through
 * the save service and count only when `isRuleWritten` accepts the answer; `closeModal` then
 * reports which write it was. Until a load has succeeded, neither write can start.
 */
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
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { forkJoin, of } from 'rxjs';

import {
  type AlarmRule,
  type ApiResponse,
  type AlarmRuleOption,
  type AlarmRulePreset,
  ApiService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  loadState,
  withLoading,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { NEW_RECORD_ID } from '@shared/dialog-registry/dialog-registry.models';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { MultiSelectComponent } from '@shared/multi-select/multi-select.component';
import type { MultiSelectEntry } from '@shared/multi-select/multi-select.utils';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';
import {
  type AlarmRuleForm,
  NEW_RULE_FORM,
  RULE_DAYS,
  isRuleWritten,
  ruleBody,
  ruleChoices,
  ruleForm,
  ruleRefusal,
} from '../../alarm-rule.utils';

/** What the dialog reports after a write; closing without one reports nothing. */
export type AlarmRuleAnswer = 'added' | 'updated' | 'deleted';

const RIGHT = 'authority-alarm-management';

/** One of the rule's lists: what it offers and which field of the form it fills. */
interface RuleList {
  /**
   * Limited to the form's three list fields, so a list can never be wired to the name or to a
   * time.
   */
  readonly field: 'alarmTypeIds' | 'userIds' | 'days';
  readonly testId: string;
  readonly label: string;
  readonly placeholder: string;
  readonly openPlaceholder: string;
  /**
   * One type covers all three lists, so ids may be text or numbers; the days narrow this to
   * numbers.
   */
  readonly entries: readonly MultiSelectEntry<number | string>[];
  readonly maxListHeight?: number;
}

/** The two ends of the rule's window, drawn alike. */
const RULE_ENDS = [
  { field: 'startTime', testId: 'rule-start', label: 'signal-management-add-5' },
  { field: 'endTime', testId: 'rule-end', label: 'signal-management-add-6' },
] as const;

/** Adds, changes and deletes one alarm rule: which alarm types reach whom, when. */
@Component({
  selector: 'app-modal-alarm-management',
  imports: [
    DialogFrameComponent,
    LoadStateComponent,
    MultiSelectComponent,
    PermissionDirective,
    TimepickerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './alarm-rule-dialog.component.html',
  styleUrl: './alarm-rule-dialog.component.scss',
})
export class AlarmRuleDialogComponent implements OnInit {
  /** "new", or the id of the rule to edit. */
  readonly modalAlarmId = input<number | string>(NEW_RECORD_ID);
  /**
   * Emitted only from the callbacks of an accepted write, so a refused save or delete leaves the
   * dialog without an answer.
   */
  readonly closeModal = output<AlarmRuleAnswer>();

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  /**
   * Optional, so the component can also be created outside a CDK dialog; `close` then does
   * nothing.
   */
  private readonly dialogRef = inject(DialogRef, { optional: true });

  protected readonly right = RIGHT;
  /**
   * The comparison is strict: whatever is not exactly the new-record id is taken as the id of a
   * stored rule and gets loaded.
   */
  protected readonly isNew = computed(() => this.modalAlarmId() === NEW_RECORD_ID);
  protected readonly title = computed(() =>
    this.isNew() ? 'signal-management-add-ts-0' : 'signal-management-add-ts-21',
  );
  /**
   * Starts on the shared frozen defaults, which a new rule keeps until the user edits. Replace the
   * object and never change it in place.
   */
  protected readonly form = signal<AlarmRuleForm>(NEW_RULE_FORM);
  /**
   * Whole options are kept and not just ids, because `ruleBody` looks the chosen ids up here. An
   * id with no option in these lists would drop out of the body.
   */
  private readonly alarmTypeList = signal<AlarmRuleOption[]>([]);
  private readonly userList = signal<AlarmRuleOption[]>([]);
  /**
   * The choices' and the edited rule's load: a dialog that could not read them offers no
   * write, lest defaults or empty choices replace the stored rule.
   */
  protected readonly loadState = loadState(() => this.load());
  protected readonly isBusy = this.saves.isBusy;

  protected readonly alarmTypeEntries = computed(() => entries(this.alarmTypeList()));
  protected readonly userEntries = computed(() => entries(this.userList()));
  /**
   * The texts are translated once, when the dialog is created, and are not computed again while it
   * is open.
   */
  protected readonly dayEntries: readonly MultiSelectEntry<number>[] = RULE_DAYS.map((day) => ({
    id: day.value,
    text: this.text(day.label),
  }));
  /**
   * Computed again when the alarm types or users change, so a load or a retry reaches the lists.
   * `field` ties each list to the part of the form it fills.
   */
  protected readonly lists = computed((): readonly RuleList[] => [
    {
      field: 'alarmTypeIds',
      testId: 'rule-types',
      label: 'signal-management-add-1',
      placeholder: 'Alarm type',
      openPlaceholder: 'Select alarm type',
      entries: this.alarmTypeEntries(),
    },
    {
      field: 'userIds',
      testId: 'rule-users',
      label: 'signal-management-add-3',
      placeholder: 'User',
      openPlaceholder: 'Select user',
      entries: this.userEntries(),
    },
    {
      field: 'days',
      testId: 'rule-days',
      label: 'signal-management-add-4',
      placeholder: 'Schedule',
      openPlaceholder: 'Select day',
      entries: this.dayEntries,
      maxListHeight: 100,
    },
  ]);
  protected readonly ends = RULE_ENDS;

  ngOnInit(): void {
    // The load waits for this hook because the id input is not yet set while the constructor runs.
    this.load();
  }

  private load(): void {
    // Read once, so that the requests sent and the handling of their answers agree on whether a
    // rule is being edited.
    const editing = !this.isNew();
    this.loadState.begin();
    // `forkJoin` emits once, when both parts have completed, and fails as soon as one fails. For a
    // new rule `of(null)` fills the second place, as the join needs something that completes.
    forkJoin({
      preset: this.api.getAlarmManagementPreset(),
      rule: editing ? this.api.getAlarmManagementById(this.modalAlarmId()) : of(null),
    })
      .pipe(withLoading(this.loading))
      .subscribe({
        // A refusal by the service arrives here as well, as an ordinary answer with its own code.
        // `showLoaded` records that failure before the load is ended.
        next: ({ preset, rule }) => {
          this.showLoaded(preset, rule, editing);
          this.loadState.end();
        },
        // No service text exists when a request itself fails, so null is passed and the load state
        // shows its general reason.
        error: () => {
          this.loadState.fail(null);
          this.loadState.end();
        },
      });
  }

  protected patch(change: Partial<AlarmRuleForm>): void {
    // A signal compares objects by identity, so a new object is needed for the view to notice.
    // Fields missing from `change` are carried over.
    this.form.update((form) => ({ ...form, ...change }));
  }

  protected patchField<K extends keyof AlarmRuleForm>(field: K, value: AlarmRuleForm[K]): void {
    // `K` binds the value's type to the field at the call. The cast is needed because TypeScript
    // does not keep that link for a computed key.
    this.patch({ [field]: value } as Pick<AlarmRuleForm, K>);
  }

  /** The days list offers only the numbered days, so its ids are numbers. */
  protected patchList(field: RuleList['field'], ids: readonly (number | string)[]): void {
    // The ids are stored in the order given, and `ruleBody` sends them in that order.
    this.patch({ [field]: ids } as Partial<AlarmRuleForm>);
  }

  /** "Apply changes": the checks in order, each stopping at its alert, then the write. */
  save(): void {
    // Guards the method itself and not just its button, so a direct call after a failed load sends
    // nothing.
    if (!this.loadState.isLoaded()) return;
    const form = this.form();
    const refusal = ruleRefusal(form);
    if (refusal) {
      this.popups.setPopup('alert', this.text(refusal.title), this.text(refusal.text));
      return;
    }
    // Mode and id are fixed before the write, so the request, the reported answer and the banner
    // all speak of the same rule.
    const isNew = this.isNew();
    const id = this.modalAlarmId();
    // A new rule passes undefined, which leaves `Id` out of the body; otherwise the new-record
    // marker would be sent as an id.
    const body = ruleBody(form, this.alarmTypeList(), this.userList(), isNew ? undefined : id);
    const warning = this.text('signal-management-add-ts-10');
    // `accept` judges the data as well as the code: an answer with code 200 and data 0 is a
    // refusal, shows an alert under the warning title and never reaches `saved`.
    this.saves.run({
      plain: true,
      titles: { error: warning, validation: warning },
      accept: isRuleWritten,
      send: () =>
        isNew ? this.api.saveAlarmManagement(body) : this.api.updateAlarmManagement(id, body),
      saved: () => {
        this.closeModal.emit(isNew ? 'added' : 'updated');
        this.header.setCandyMessage(
          this.text(isNew ? 'signal-management-add-ts-20' : 'signal-management-add-ts-19'),
          'success',
        );
      },
    });
  }

  /** Delete: asked first; the rule goes only on the service's 1. */
  deleteAlarm(): void {
    // As in `save`, nothing can be deleted unless the load succeeded.
    if (!this.loadState.isLoaded()) return;
    const id = this.modalAlarmId();
    // The write sits in the popup's callback, so it starts only on confirmation, and it uses the
    // id taken when the question was asked.
    this.popups.setPopup('confirm', null, this.text('signal-management-add-ts-9'), () =>
      this.saves.write({
        send: () => this.api.deleteAlarmManagement(id),
        accept: isRuleWritten,
        refusedIn: { alertTitle: this.text('signal-management-add-ts-10') },
        cleaning: 'asItCame',
        written: () => {
          this.closeModal.emit('deleted');
          this.header.setCandyMessage(this.text('signal-management-add-ts-18'), 'success');
        },
      }),
    );
  }

  /** The close button and Cancel: nothing is reported. */
  close(): void {
    this.dialogRef?.close();
  }

  private showLoaded(
    preset: ApiResponse<AlarmRulePreset> | null,
    rule: ApiResponse<AlarmRule> | null,
    editing: boolean,
  ): void {
    // A refused load is told inside the dialog through the load state, where it can be tried
    // again, and not in a popup.
    const failed = (text: string) => this.loadState.fail(text);
    const presetOutcome = this.saves.read<AlarmRulePreset>(
      {
        failed,
        loaded: (data) => {
          // Set afresh on every load, so a retry does not keep old choices. A missing list becomes
          // an empty one.
          this.alarmTypeList.set([...(data.AlarmTypes ?? [])]);
          this.userList.set([...(data.Users ?? [])]);
        },
      },
      preset,
    );
    // The first refusal is the one told.
    if (editing && presetOutcome.kind === 'loaded')
      this.saves.read<AlarmRule>(
        {
          failed,
          loaded: (stored) => {
            // Runs after the preset has filled the lists, because it adds to them. With preset
            // users 1 and 2 and a stored user 9, the list becomes 1, 2, 9; without this step user
            // 9 would be lost on the next save.
            this.alarmTypeList.update((list) => ruleChoices(list, stored.AlarmTypes));
            this.userList.update((list) => ruleChoices(list, stored.Users));
            this.form.set(ruleForm(stored));
          },
        },
        rule,
      );
  }

  private text(id: string): string {
    // `instant` answers at once and gives back the id itself when no translation is loaded.
    return this.translate.instant(id) as string;
  }
}

/**
 * Ids pass through unchanged, so what a list reports as selected still matches the options by
 * strict comparison.
 */
function entries(options: readonly AlarmRuleOption[]): MultiSelectEntry<number | string>[] {
  return options.map((option) => ({ id: option.Id, text: option.Name }));
}
