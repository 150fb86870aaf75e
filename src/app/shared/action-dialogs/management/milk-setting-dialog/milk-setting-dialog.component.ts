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
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import {
  AnalyticsService,
  FarmModules,
  FarmModulesReader,
  ApiService,
  type ApiResponse,
  loadState,
  successData,
} from '@core';
import { sendAdviceFeedbackQuietly } from '@shared/advice';
import { LoadStateComponent } from '../../../components/load-state/load-state.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { FormEntry, refuseInvalidEntries } from '../../../forms/form-entry';
import { NumberEntryDirective } from '../../../forms/number-entry.directive';
import { holdsValue } from '../../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../../permissions/permission.directive';
import {
  BRUSHING_MAX,
  type Brushing,
  type FarmLevelMilking,
  type MilkSettingPreset,
  QUARTERS,
  type Quarter,
  buildMilkSettingRecord,
  cowDefaults,
  farmCurrent,
  isManualPreset,
  storedQuarterBrushing,
} from './milk-setting.utils';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';
import { CowDialogContext } from '../../../dialogs/cow-dialog.context';

const AUTOMATIC = '1';
const MANUAL = '2';

const quarterControls = () =>
  new FormGroup({
    LF: new FormControl(false, { nonNullable: true }),
    RF: new FormControl(false, { nonNullable: true }),
    LR: new FormControl(false, { nonNullable: true }),
    RR: new FormControl(false, { nonNullable: true }),
  });

/** Sets how one cow is milked: quarters, supervision, training, priority, milk now, brushing. */
@Component({
  selector: 'app-modal-milk-setting-action',
  imports: [
    DialogActionsComponent,
    DialogFrameComponent,
    LoadStateComponent,
    NumberEntryDirective,
    PermissionDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './milk-setting-dialog.component.html',
  styleUrl: '../management-dialog.css',
})
export class MilkSettingDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  private readonly entries = viewChildren(FormEntry);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  protected readonly saves = inject(SaveAnswerService);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);

  /** The cow. */
  readonly modalCowId = input<number | string | null>(null);
  /** The milking-failure advice the dialog was opened from, if any. */
  readonly modalAdviceId = input<number | string | null>(null);
  /** True after a save. */
  readonly closeModal = output<boolean>();

  readonly quarters = QUARTERS;
  readonly automatic = AUTOMATIC;
  readonly manual = MANUAL;
  /** The cow's preset: a refused one is said with "Try again", and nothing is saved from it. */
  protected readonly loadState = loadState(() => this.loadPreset());
  readonly isReady = computed(() => this.loadState.isLoaded());
  protected readonly brushingMax = BRUSHING_MAX;
  /** The cow's own brushing per quarter, shown while the entries give only its smallest. */
  protected readonly storedQuarters = signal<string[]>([]);
  readonly isModuleOn = signal(false);
  readonly settingType = signal(AUTOMATIC);
  readonly farmValues = signal<Brushing>({ count: null, duration: null });
  readonly manualCount = signal<number | null>(null);
  readonly manualDuration = signal<number | null>(null);
  readonly milked = quarterControls();
  readonly pretreated = quarterControls();
  readonly supervision = new FormControl(false, { nonNullable: true });
  readonly training = new FormControl(false, { nonNullable: true });
  readonly priority = new FormControl(false, { nonNullable: true });
  readonly milkNow = new FormControl(false, { nonNullable: true });
  /** The cow's switches as the form lists them, each with the hint its label shows. */
  protected readonly switches = [
    {
      control: this.supervision,
      label: 'Milk under supervision',
      hint: 'By selecting milk under supervision, your personal assistance at the Pemrod is required to start the milking of this cow.',
    },
    {
      control: this.training,
      label: 'Training period',
      hint: 'Can be used to feed animals in the Pemrod that are currently not milked, like dry cows and heifers. This helps to let the cows get used to visit the Pemrod.',
    },
    {
      control: this.priority,
      label: 'Priority feeding',
      hint: 'With priority feeding, cows will be kept in the robot until all allocated feed is fed. This can have an impact on robot capacity. With the correct settings, cows can eat the amount concentrates they need without priority feeding.',
    },
    {
      control: this.milkNow,
      label: 'Milk now',
      hint: 'By selecting “milk now,” the cow can be milked regardless of the milk settings',
    },
  ] as const;
  private preset: MilkSettingPreset | null = null;
  private defaults: Brushing = { count: 0, duration: 0 };
  private typed = { count: false, duration: false };
  private cowId = 0;

  ngOnInit(): void {
    this.cowId = Number(this.modalCowId());
    this.farmModules.ask().subscribe({
      next: (answer) => {
        // The module lets a cow's brushing follow the farm or be set by hand.
        const modules = FarmModules.of(successData(answer));
        this.isModuleOn.set(modules.isModuleOn('PreTreatmentOptimization'));
      },
      // The request handling has told the user; the brushing stays as without the module.
      error: () => undefined,
    });
    this.cowDialog.loadAnimal(this.cowId);
    this.loadPreset();
  }

  private loadPreset(): void {
    this.saves.load<MilkSettingPreset>({
      send: () => this.api.getMilkSettingPreset(this.cowId),
      state: this.loadState,
      accept: holdsValue,
      loaded: (preset) => this.showPreset(preset),
    });
  }

  private showPreset(preset: MilkSettingPreset): void {
    this.preset = preset;
    this.defaults = cowDefaults(preset);
    this.showManual(this.defaults);
    this.storedQuarters.set(storedQuarterBrushing(preset));
    // A refused farm level leaves the farm's values unshown; the cow's own setting still saves.
    this.saves.load<FarmLevelMilking>({
      send: () => this.api.getFarmLevelMilking() as Observable<ApiResponse<FarmLevelMilking>>,
      accept: holdsValue,
      loaded: (farm) => this.farmValues.set(farmCurrent(farm)),
    });
    this.milked.setValue({
      LF: preset.milkteatlf === true,
      RF: preset.milkteatrf === true,
      LR: preset.milkteatlr === true,
      RR: preset.milkteatrr === true,
    });
    for (const q of QUARTERS) {
      const count = Number.parseInt(String(preset[`numOfTreatments${q}`] ?? 0), 10);
      this.changePretreatQuart(q, this.milked.controls[q].value);
      if (this.milked.controls[q].value) this.pretreated.controls[q].setValue(count > 0);
    }
    this.supervision.setValue(preset.undersupervision === true);
    this.training.setValue(preset.trainingperiod === true);
    this.priority.setValue(preset.priorityfeeding === true);
    this.milkNow.setValue(preset.milknow === true);
    this.settingType.set(isManualPreset(preset) ? MANUAL : AUTOMATIC);
  }

  /** The entries show a start again: what they show is no longer typed. */
  private showManual(start: Brushing): void {
    this.manualCount.set(start.count);
    this.manualDuration.set(start.duration);
    this.typed = { count: false, duration: false };
  }

  /** A manual entry typed in: every pre-treated quarter now takes it. */
  protected typeManual(part: keyof Brushing, value: number | null): void {
    (part === 'count' ? this.manualCount : this.manualDuration).set(value);
    this.typed = { ...this.typed, [part]: true };
  }

  /** A quarter's milking box changed: its pre-treatment follows, off and locked when unmilked. */
  changePretreatQuart(quarter: Quarter, milked: boolean): void {
    const box = this.pretreated.controls[quarter];
    box.setValue(milked);
    if (milked) box.enable();
    else box.disable();
  }

  /** The mode radios: by hand starts from the cow's own values when she had them, else the farm's. */
  changeSettingType(type: string): void {
    this.settingType.set(type);
    if (type !== MANUAL) return;
    const start = this.preset && isManualPreset(this.preset) ? this.defaults : this.farmValues();
    this.showManual(start);
  }

  /** Sends the whole setting; from an advice, a good save also tells the advice it was taken. */
  saveMilkSetting(): void {
    if (!this.isReady()) return;
    if (refuseInvalidEntries(this.entries())) return;
    this.analytics.logEvent('advice_accept', { advice: 'Reduce-failure', screen: 'milk-setting' });
    const preset = this.preset;
    if (!preset) return;
    // A disabled pre-treatment box is an unmilked quarter and counts as unticked.
    const pretreated = { LF: false, RF: false, LR: false, RR: false, ...this.pretreated.value };
    const record = buildMilkSettingRecord(this.cowId, preset, {
      milked: this.milked.getRawValue(),
      pretreated,
      supervision: this.supervision.value,
      training: this.training.value,
      priority: this.priority.value,
      milkNow: this.milkNow.value,
      isManual: this.settingType() === MANUAL,
      manual: { count: this.manualCount(), duration: this.manualDuration() },
      typed: this.typed,
    });
    const error = this.host.text('action-milk-setting-ts-1');
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      accept: holdsValue,
      send: () => this.api.saveMilkSetting(record),
      saved: () => {
        this.sendAdviceFeedback();
        this.host.reportSaved(this.closeModal, this.host.text('action-milk-setting-ts-4'));
      },
    });
  }

  private sendAdviceFeedback(): void {
    sendAdviceFeedbackQuietly(
      this.api,
      {
        licenseKey: this.api.getLicenseKey(),
        animalId: this.modalCowId(),
        adviceId: this.modalAdviceId(),
      },
      { kind: 'milk-setting' },
    );
  }

  /** Leaves for the help page on the pre-treatment optimiser. */
  learnMore(): void {
    this.host.close();
    void this.router.navigateByUrl('/q6dnext/help-pto');
  }
}
