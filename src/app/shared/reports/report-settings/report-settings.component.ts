/*
 * Loads, edits and saves the settings of one report or graph in a dialog. `ngOnInit` builds the
 * form, then the settings and the definition are fetched together and written into the form, the
 * filter entries and the start time signals. Saving runs the other way: `prepareSetting` gathers
 * these parts into one body, which is sent once the checks have passed. The controls must exist
 * before a record is preset, because a value for a missing control is dropped silently. A stored
 * print task also leaves a baseline behind, against which the body's schedule is compared.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin, tap } from 'rxjs';

import {
  splitDateTime,
  type GraphInfo,
  successData,
  withLoading,
  ApiService,
  endWhenFailed,
  HeaderService,
  LoadingService,
  loadState,
} from '@core';
import { LoadStateComponent } from '../../components/load-state/load-state.component';
import {
  createFilterRegistry,
  type FilterArg,
  type FilterEntry,
  newFilterId,
  ReportFiltersComponent,
} from '@shared/report-filters';
import { DialogActionsComponent } from '../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { FormEntry, refuseInvalidEntries } from '../../forms/form-entry';
import { NumberEntryDirective } from '../../forms/number-entry.directive';
import { TimepickerComponent } from '../../pickers/controls/timepicker.component';
import { PermissionDirective } from '../../permissions/permission.directive';
import type {
  InstalledPrinter,
  ReportMetadata,
  ReportSchedule,
  ReportSettings,
} from '../report-design.models';
import {
  baseSettingValues,
  buildSettingsBody,
  isStoredTask,
  loadedStartTimes,
  missingPrintTaskMessage,
  presetBase,
  presetPrintTask,
  printTaskValues,
  scheduleBaseline,
  type SettingValues,
  type StartTimes,
  WEEKDAYS,
} from './report-settings.utils';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { DialogHost } from '../../dialogs/dialog-host';

const PERMISSION = 'authority-modal-report-settings';

/**
 * The stored settings of one report or graph: display switches, the values of its ask
 * filters and a report's automatic print task. With a target route it is the step that asks
 * for filter values before the report opens.
 */
@Component({
  selector: 'app-report-settings',
  imports: [
    DialogActionsComponent,
    DialogFrameComponent,
    LoadStateComponent,
    NumberEntryDirective,
    PermissionDirective,
    ReactiveFormsModule,
    ReportFiltersComponent,
    TimepickerComponent,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-settings.component.html',
  styleUrl: './report-settings.component.scss',
})
export class ReportSettingsComponent implements OnInit {
  readonly host = inject(DialogHost);
  /**
   * The entry fields now on screen; `saveReportSettings` asks them to refuse unreadable input
   * before it builds a body.
   */
  private readonly entries = viewChildren(FormEntry);
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly loading = inject(LoadingService);
  protected readonly saves = inject(SaveAnswerService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The report or graph whose settings are edited. */
  readonly modalReportId = input<number | string | null>(null);
  /** True for a graph's settings. */
  readonly modalIsGraph = input(false);
  /** Where a successful save leads; the main button then reads "Open report". */
  readonly modalNavigateUrl = input<string | null | undefined>(undefined);
  /** The task name shown until the settings have loaded. */
  readonly reportName = input<string | null | undefined>(undefined);
  /** "cowcard" when opened from the cow card. */
  readonly importedPage = input('');
  /** "refresh" after a save or a deletion. */
  readonly closeModal = output<string>();

  protected readonly permission = PERMISSION;
  protected readonly weekdays = WEEKDAYS;
  /** Read, never shown: the filters' remove buttons are hidden here. */
  private readonly registry = createFilterRegistry(() => undefined);

  /**
   * Starts empty because the controls depend on `modalIsGraph`, an input that is not bound yet
   * when fields are initialised; `ngOnInit` adds them.
   */
  readonly form = new FormGroup<Record<string, FormControl>>({});
  /**
   * Three slots, undefined when unused. The first starts at the time the dialog opens, so a new
   * task opened at 09:12 proposes 09:12.
   */
  readonly startTimes = signal<[string | undefined, string | undefined, string | undefined]>([
    splitDateTime('').time,
    undefined,
    undefined,
  ]);
  readonly filters = signal<FilterEntry[]>([]);
  readonly printers = signal<InstalledPrinter[]>([]);
  readonly hasAdvancedFilter = signal(false);
  /**
   * This default and the one of `templateId` hold until the definition has arrived.
   */
  readonly advancedChoice = signal('0');
  readonly templateId = signal('4');
  /**
   * Decides whether the print task takes part in the save, not just whether it is visible: hiding
   * a stored task sends null for it.
   */
  readonly isShowPrintTask = signal(false);
  readonly showDeleteButton = signal(false);
  /**
   * The id that a deletion sends; 0 stands for no stored task.
   */
  readonly scheduleTaskId = signal<number | string>(0);
  /** The stored settings' load: until they came, saving would replace them with defaults. */
  readonly loadState = loadState(() => this.getReportSettings());
  /**
   * Mirrors the `DayOrWeek` control as a signal; `reportSettingsPreset` and `setDayOrWeek` write
   * both, so that they stay in step.
   */
  protected readonly dayOrWeek = signal<boolean | string>(true);
  /**
   * Written by `requirePrintTask` alone, together with the validators, so that the entry field and
   * the form agree on what may be empty.
   */
  private readonly everyRequired = signal(false);
  /** "Print Every" is required while the task name is: emptied, it is refused next to itself. */
  protected readonly isEveryRequired = this.everyRequired.asReadonly();
  /**
   * The schedule as loaded, for telling a changed task from an untouched one; null while no task
   * with a report id was loaded.
   */
  private baseline: ReportSchedule | null = null;

  protected readonly isGraph = computed(() => this.modalIsGraph() === true);
  protected readonly isFromCowCard = computed(() => this.importedPage() === 'cowcard');
  protected readonly saveLabel = computed(() =>
    this.modalNavigateUrl() ? 'report-detail-settings-25' : 'report-detail-settings-24',
  );
  protected readonly noAdvancedFilter = {};
  /** The display switches this opening shows: Ravik for reports, the legend for graphs. */
  protected readonly displaySwitches = computed(() => {
    // A report opened from the cow card shows no switch at all, while a graph opened from there
    // still shows its legend switch.
    const fromCard = this.isFromCowCard();
    const graph = this.isGraph();
    return [
      {
        control: 'IsRavik',
        label: 'report-detail-settings-0',
        testId: 'settings-ravik',
        shown: !graph && !fromCard,
      },
      {
        control: 'ShowLegend',
        label: 'report-detail-settings-1',
        testId: 'settings-legend',
        shown: graph,
      },
      {
        control: 'AskFilterEnabled',
        label: 'report-detail-settings-3',
        testId: 'settings-ask',
        shown: !fromCard,
      },
    ].filter((display) => display.shown);
  });

  /**
   * Order matters: controls first, then the validators and the watcher on `Enabled`, and the load
   * last, so that loaded values find their controls and reach the watcher.
   */
  ngOnInit(): void {
    for (const [name, value] of Object.entries(baseSettingValues()))
      this.form.addControl(name, new FormControl(value));
    // A graph gets no print task controls, which also keeps their names out of its saved body.
    if (!this.isGraph()) {
      const user = this.api.getUserInfo();
      // Falls back to culture 1 when the user or the culture is not known.
      const cultureId = Number(user?.CultureId ?? 1);
      for (const [name, value] of Object.entries(
        printTaskValues(this.reportName() ?? '', cultureId),
      ))
        this.form.addControl(name, new FormControl(value));
      // Required until a record says otherwise; a loaded schedule without a stored task lifts it
      // again.
      this.requirePrintTask(true);
      this.fillPrintlist();
      this.watchActive();
    }
    this.getReportSettings();
  }

  /** Loads the installed printers. */
  fillPrintlist(): void {
    this.saves.load({
      send: () => this.api.getPrintList(),
      errorTitle: this.host.text('report-detail-settings-ts-1'),
      // A 200 without printers is an empty list, not a refusal.
      accept: () => true,
      // An answer without data becomes an empty list, so the signal holds an array in either case.
      loaded: (printers) => this.printers.set(printers ?? []),
    });
  }

  /** Loads the settings and the definition together, and shows them once both are here. */
  getReportSettings(): void {
    const id = this.modalReportId()!;
    const graph = this.isGraph();
    // Also clears the way for a retry, since `loadState` calls this whole method again.
    this.loadState.begin();
    // Emits once, when both requests have completed; if either one errors there is no partial
    // result and the error branch below runs.
    forkJoin([
      graph ? this.api.getGraphSettings(id) : this.api.getReportSettings(id),
      graph ? this.api.getGraphInfo(id) : this.api.getReportMetadata(id),
    ])
      .pipe(
        withLoading(this.loading),
        tap({
          error: () => {
            // There is no server text when a request fails outright, so null leaves the wording to
            // the load state. The failure is recorded before the load is ended, as in the branch
            // for a refused answer.
            this.loadState.fail(null);
            this.loadState.end();
          },
        }),
        endWhenFailed(),
      )
      .subscribe(([settings, metadata]) => {
        // An answer that arrived can still be a refusal: `loaded` fills the form, while `failed`
        // keeps the server's text as the reason shown instead of it.
        this.saves.read(
          {
            loaded: (record) => {
              this.hasAdvancedFilter.set(record.HasAdvancedFilter === true);
              this.reportSettingsPreset(record);
              this.filters.set(
                (record.AskFilters ?? []).flatMap((filter) => {
                  // The control type picks the registry kind that turns a stored filter into an
                  // entry with a new id; a type without a kind yields an empty array, which
                  // `flatMap` drops.
                  const kind = this.registry[filter.ControlType];
                  return kind ? [kind.toComponent(newFilterId(), filter, true)] : [];
                }),
              );
            },
            failed: (text) => this.loadState.fail(text),
          },
          settings,
        );
        this.loadState.end();
        const definition = successData<GraphInfo | ReportMetadata>(metadata);
        if (definition) {
          // An empty id selects '0', any other value '1'.
          this.advancedChoice.set(definition.AdvancedFilterId === '' ? '0' : '1');
          this.templateId.set(String(definition.TemplateId));
        }
      });
  }

  /** Puts a loaded record into the form. */
  reportSettingsPreset(record: ReportSettings): void {
    // Reset first, because a retry can bring a record without a stored task, for which neither
    // value is set again below.
    this.scheduleTaskId.set(0);
    this.showDeleteButton.set(false);
    this.form.patchValue(presetBase(record));
    // The rest concerns the print task, for which a graph has no controls.
    if (this.isGraph()) return;
    const schedule = record.ReportSchedule;
    if (!schedule) return;
    // Id first, so that the Active watcher sees the loaded task.
    for (const [name, value] of Object.entries(presetPrintTask(schedule)))
      this.form.get(name)?.setValue(value);
    this.dayOrWeek.set(schedule.DayOrWeek);
    // A stored task keeps its name and period required even while inactive; for a new one they
    // become optional until Active is switched on.
    if (isStoredTask(schedule.Id)) {
      this.scheduleTaskId.set(schedule.Id!);
      this.showDeleteButton.set(true);
    } else this.clearAutoPrintTaskValidators();
    // Id 77 opens the section; 0, null and undefined all leave it closed, since
    // `Number(undefined)` is NaN and NaN > 0 is false.
    this.isShowPrintTask.set(Number(schedule.Id) > 0);
    // With report id 0 the schedule is an empty template, so the start times keep their defaults,
    // the opening time among them.
    if (schedule.ReportId !== 0 && schedule.ReportId !== undefined) {
      const times: StartTimes = loadedStartTimes(schedule);
      // Signal and baseline are built from the same loaded times, so an untouched task compares as
      // unchanged on saving. The spread gives the signal its own array.
      this.startTimes.set([...times]);
      this.baseline = scheduleBaseline(schedule, times);
    }
  }

  /** Makes Task name and Print every optional. */
  clearAutoPrintTaskValidators(): void {
    this.requirePrintTask(false);
  }

  /**
   * Switches both controls and the signal together, so that the form's validity and the entry
   * field's own refusal follow one rule.
   */
  private requirePrintTask(isRequired: boolean): void {
    this.everyRequired.set(isRequired);
    for (const name of ['Name', 'OccursTimes']) {
      const control = this.form.get(name);
      if (!control) continue;
      if (isRequired) control.setValidators(Validators.required);
      else control.clearValidators();
      // Changing validators does not recheck a control by itself; without this call `form.invalid`
      // would keep its old value. `emitEvent: false` keeps the recheck from being announced as a
      // value change.
      control.updateValueAndValidity({ emitEvent: false });
    }
  }

  // Without a stored task, Task name and Print every are required only while Active is on.
  private watchActive(): void {
    this.form
      .get('Enabled')!
      .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((isEnabled: boolean) => {
        // The id is read at the moment of the change, so while a record is loading it must already
        // be in the form when `Enabled` is set.
        if (!isStoredTask(this.form.get('Id')?.value)) this.requirePrintTask(isEnabled === true);
      });
  }

  /** The body to send and the messages of its invalid filters. */
  prepareSetting(): { body: ReturnType<typeof buildSettingsBody>; invalid: string[] } {
    const askFilters: FilterArg[] = [];
    const invalid: string[] = [];
    // Goes through every filter instead of stopping at the first invalid one, so that a single
    // alert can name them all.
    for (const entry of this.filters()) {
      const kind = this.registry[entry.type];
      if (!kind) continue;
      // The value is added even when the filter is invalid; the caller must check `invalid` before
      // it sends the body.
      askFilters.push(kind.toDTO(entry.context));
      const result = kind.validate(entry.context);
      if (!result.isValid) invalid.push(result.message ?? '');
    }
    // `getRawValue` includes disabled controls too, which `form.value` would leave out.
    const body = buildSettingsBody({
      values: this.form.getRawValue() as SettingValues,
      isGraph: this.isGraph(),
      isPrintTaskShown: this.isShowPrintTask(),
      times: this.startTimes(),
      askFilters,
      baseline: this.baseline,
    });
    return { body, invalid };
  }

  /** Checks and saves the settings; then closes, and opens the report when asked to. */
  saveReportSettings(): void {
    // Guards run from the load state to the entry fields, the filters and the form. Entry fields
    // come before the form check, so that a bad "Print Every" is refused beside its field and not
    // by the general alert.
    if (!this.loadState.isLoaded()) return;
    if (refuseInvalidEntries(this.entries())) return;
    const error = this.host.text('report-detail-settings-ts-1');
    const { body, invalid } = this.prepareSetting();
    // Two invalid filters give one text, such as "Invalid data for Yield, Invalid data for Fat".
    if (invalid.length > 0) {
      this.host.alert(error, invalid.join(', '));
      return;
    }
    // Name and period are the controls with validators, so an invalid form means that one of them
    // is required and empty; the period and the first start time help to pick the message.
    if (this.form.invalid) {
      this.host.alert(
        error,
        this.host.text(
          missingPrintTaskMessage(this.form.get('OccursTimes')?.value, this.startTimes()[0]),
        ),
      );
      return;
    }
    if (this.form.get('DayOrWeek')?.value === 'true') this.resetDays();
    const id = this.modalReportId()!;
    this.saves.run({
      titles: { error, validation: error },
      plain: true,
      accept: () => true,
      send: () =>
        this.isGraph()
          ? this.api.updateGraphSettings(id, body)
          : this.api.updateReportSetting(id, body),
      saved: () => {
        this.header.setCandyMessage(this.host.text('report-detail-settings-ts-6'), 'success');
        const target = this.modalNavigateUrl();
        // `void` drops the navigation's promise: the dialog closes without waiting for the route
        // to open.
        if (target) void this.router.navigateByUrl(target);
        this.finish();
      },
    });
  }

  /** Asks, then deletes the stored print task. */
  deleteScheduledTask(): void {
    // The request is created in the third callback, so nothing is sent until the question is
    // confirmed; the last callback runs after a successful deletion.
    this.host.confirmDelete(
      this.host.text('report-detail-settings-ts-8'),
      this.host.text('report-detail-settings-ts-5'),
      () => this.api.deleteBackup(Number(this.scheduleTaskId())),
      () => {
        this.header.setCandyMessage(this.host.text('report-detail-settings-ts-7'), 'success');
        this.finish();
      },
    );
  }

  /** Clears the weekday controls. */
  resetDays(): void {
    for (const day of WEEKDAYS) this.form.get(day)?.setValue(false);
  }

  /**
   * Sets the control, whose value is saved, and the signal that mirrors it; changing one alone
   * would let them drift apart.
   */
  protected setDayOrWeek(isDays: boolean): void {
    this.form.get('DayOrWeek')?.setValue(isDays);
    this.dayOrWeek.set(isDays);
  }

  protected setStartTime(index: 0 | 1 | 2, time: string): void {
    this.startTimes.update((times) => {
      // A new array is needed: a signal given the same reference back would not report a change.
      const next = [...times] as [string | undefined, string | undefined, string | undefined];
      // A cleared time is stored as undefined, like a slot that was never set, and so drops out of
      // the saved schedule.
      next[index] = time === '' ? undefined : time;
      return next;
    });
  }

  /**
   * Form values stay as they are, so a section hidden and shown again keeps what was typed.
   */
  protected togglePrintTask(isShown: boolean): void {
    this.isShowPrintTask.set(isShown);
  }

  /**
   * The shared end of a save and a deletion: it tells the opener to refresh and closes the dialog
   * with the same answer. Cancelling bypasses it, so the opener then receives nothing.
   */
  private finish(): void {
    this.closeModal.emit('refresh');
    this.host.close('refresh');
  }
}
