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
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { AnalyticsService, buildIsoDateNow, ApiService, DateService, loadState } from '@core';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { LoadStateComponent } from '../../../components/load-state/load-state.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { holdsValue } from '../../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { TimepickerComponent } from '../../../pickers/controls/timepicker.component';
import { NEW_RECORD, CowDialogContext } from '../../../dialogs/cow-dialog.context';
import {
  type RoutingArea,
  type RoutingFormValues,
  type RoutingHistoryEntry,
  type RoutingPreset,
  isRoutingPreset,
  newRoutingValues,
  readDay,
  routingToOpen,
  routingValues,
} from './routing.utils';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';

const ERROR = 'action-routing-ts-1';
const NEW_LABEL = 'New';

/** A routing of the cow with its two days in the user's date format. */
export interface ShownRouting extends RoutingHistoryEntry {
  readonly formattedFromDate: string;
  readonly formattedTillDate: string;
}

/** Routes one cow to a routing area for some days, or changes or ends one of her routings. */
@Component({
  selector: 'app-modal-routing-action',
  imports: [
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    LoadStateComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TimepickerComponent,
    TranslatePipe,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './routing-dialog.component.html',
  styleUrl: './routing-dialog.component.css',
})
export class RoutingDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  protected readonly dates = inject(DateService);
  protected readonly saves = inject(SaveAnswerService);
  private readonly analytics = inject(AnalyticsService);

  /** The cow. */
  readonly modalCowId = input<number | string | null>(null);
  /** The advice the routing follows, if any; it travels with the save. */
  readonly modalAdviceId = input<number | string | null>(null);
  /** One of her routings to open at once. */
  readonly modalRoutingTaskId = input<number | string | null>(null);
  /** True after a save. */
  readonly closeModal = output<boolean>();

  readonly routings = signal<ShownRouting[]>([]);
  readonly areas = signal<RoutingArea[]>([]);
  readonly isReady = signal(false);
  /** The cow's routings and areas: a refusal is said with "Try again", and Apply stays off. */
  protected readonly loadState = loadState(() => this.loadPreset());
  readonly fromDay = signal(new Date());
  readonly tillDay = signal(new Date());
  readonly activeFrom = signal('00:00');
  readonly activeTill = signal('23:59');
  /** The count beside the slider: it follows the slider once released. */
  readonly shownCount = signal(1);
  readonly routingSelectedText = signal(NEW_LABEL);
  readonly isEndedRouting = signal(false);
  readonly endDateText = signal('');
  readonly form = new FormGroup({
    routingSelect: new FormControl<number>(NEW_RECORD, { nonNullable: true }),
    areaSelect: new FormControl<number | null>(null),
    // No value until the user sets it: a new routing then sends null.
    routeAfterMilking: new FormControl<boolean | null>(null),
    activeTimeCheck: new FormControl(true, { nonNullable: true }),
    performCheck: new FormControl(true, { nonNullable: true }),
    performTimes: new FormControl(1, { nonNullable: true }),
    endNowCheck: new FormControl(false, { nonNullable: true }),
  });
  private readonly chosen = toSignal(this.form.controls.routingSelect.valueChanges, {
    initialValue: NEW_RECORD,
  });
  private readonly chosenArea = toSignal(this.form.controls.areaSelect.valueChanges, {
    initialValue: null,
  });
  /** "Active All Day": the time section shows while it is unticked. */
  readonly isWholeDay = toSignal(this.form.controls.activeTimeCheck.valueChanges, {
    initialValue: true,
  });
  /** "Perform Everytime": the count section shows while it is unticked. */
  readonly isEveryTime = toSignal(this.form.controls.performCheck.valueChanges, {
    initialValue: true,
  });
  /** The end-now area: shown while one of her routings is chosen. */
  readonly endNowStatus = computed(() => this.chosen() !== NEW_RECORD);
  /** An ended routing, or a new one without an area to go to, cannot be saved. */
  readonly isSaveDisabled = computed(
    () =>
      !this.isReady() ||
      this.isEndedRouting() ||
      (this.chosen() === NEW_RECORD && this.chosenArea() === null),
  );
  private cowId = 0;

  ngOnInit(): void {
    this.cowId = Number(this.modalCowId());
    this.cowDialog.loadAnimal(this.cowId);
    this.loadPreset();
  }

  private loadPreset(): void {
    this.saves.load({
      send: () => this.api.getRoutingPreset(this.cowId),
      state: this.loadState,
      accept: isRoutingPreset,
      loaded: (preset) => this.setRoutingPreset(preset),
    });
  }

  /** Takes the preset: her routings, the areas, and the routing to open. */
  setRoutingPreset(preset: RoutingPreset): void {
    this.routings.set(
      preset.routingListHistory.map((entry) => ({
        ...entry,
        formattedFromDate: this.dates.dateFormat(readDay(entry.FromDate)),
        formattedTillDate: this.dates.dateFormat(readDay(entry.TillDate)),
      })),
    );
    this.areas.set([...preset.routingtypelist]);
    this.selectRouting(routingToOpen(preset.routingListHistory, this.modalRoutingTaskId()));
    this.isReady.set(true);
  }

  /** Fills the form for a choice of "Routings": "New" or one of her routings. */
  selectRouting(value: unknown): void {
    const id = Number(value);
    if (id === NEW_RECORD) {
      this.showValues(NEW_RECORD, newRoutingValues(this.areas(), NEW_LABEL));
      return;
    }
    const entry = this.routings().find((routing) => Number(routing.Id) === id);
    // An entry that is not hers leaves the form as it was.
    if (entry) this.showValues(entry.Id, routingValues(entry));
  }

  private showValues(id: number, values: RoutingFormValues): void {
    const controls = this.form.controls;
    controls.routingSelect.setValue(id);
    controls.areaSelect.setValue(values.areaSelect);
    controls.endNowCheck.setValue(values.endNowCheck);
    controls.activeTimeCheck.setValue(values.activeTimeCheck);
    controls.performCheck.setValue(values.performCheck);
    if (values.performTimes !== undefined) {
      controls.performTimes.setValue(values.performTimes);
      this.shownCount.set(values.performTimes);
    }
    if (values.routeAfterMilking !== undefined)
      controls.routeAfterMilking.setValue(values.routeAfterMilking);
    this.fromDay.set(values.fromDay);
    this.tillDay.set(values.tillDay);
    this.activeFrom.set(values.activeFrom);
    this.activeTill.set(values.activeTill);
    this.isEndedRouting.set(values.isEnded);
    this.endDateText.set(values.endDateText);
    this.routingSelectedText.set(values.label);
  }

  /** The slider was released: the count beside it follows. */
  showPerformTimes(): void {
    this.shownCount.set(this.form.controls.performTimes.value);
  }

  /**
   * "Apply changes": sends the routing as the form shows it; days and times are not
   * checked here, the farm server decides.
   */
  saveRouting(): void {
    if (this.isSaveDisabled()) return;
    const value = this.form.getRawValue();
    const chosen = value.routingSelect;
    const adviceId = this.modalAdviceId();
    const error = this.host.text(ERROR);
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      accept: holdsValue,
      send: () =>
        this.api.saveRouting(
          chosen === NEW_RECORD ? 0 : chosen,
          this.cowId,
          Number(value.areaSelect),
          this.routingSelectedText(),
          buildIsoDateNow('local', this.fromDay()),
          buildIsoDateNow('local', this.tillDay()),
          value.activeTimeCheck,
          this.activeFrom(),
          this.activeTill(),
          value.performCheck ? null : value.performTimes,
          value.endNowCheck,
          adviceId === null || adviceId === undefined || adviceId === ''
            ? undefined
            : Number(adviceId),
          value.routeAfterMilking,
        ),
      saved: () => this.host.reportSaved(this.closeModal, this.host.text('action-routing-ts-2')),
    });
    this.analytics.logEvent('advice_accept', { advice: 'Reduce-failure', screen: 'routing' });
  }
}
