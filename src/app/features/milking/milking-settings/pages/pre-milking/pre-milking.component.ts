import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type ApiResponse,
  type FarmLevelPreMilking,
  HeaderService,
  PopupBoxesService,
  cleanServerMessage,
  FarmModules,
  FarmModulesReader,
  loadState,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { holdsValue } from '@shared/dialogs/save-answer.utils';
import { SavedWrites, writeOutcome } from '@shared/dialogs/saved-writes';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { MilkingHeadingComponent } from '../../components/milking-heading/milking-heading.component';
import { OptimiserPopupComponent } from '../../components/optimiser-popup/optimiser-popup.component';
import { SettingsTableComponent } from '../../components/settings-table/settings-table.component';
import { PRE_MILKING } from '../../milking-kinds';
import { MilkingSettingsStore } from '../../milking-settings.store';
import { PreTreatmentOptimisationComponent } from './pre-treatment-optimisation.component';
import {
  type CowRow,
  type FarmForm,
  checkRows,
  cowRowsOf,
  farmFormOf,
  farmSaveBody,
} from './pre-treatment.utils';

/** The optimiser's saves count by their `Data`, not by their code. */
const hasData = (answer: ApiResponse<unknown> | null | undefined) => holdsValue(answer?.Data);

/** The farm module of the pre-treatment optimiser. */

/**
 * The pre-milking settings of the herd, its groups and their animals, or, with the farm's
 * optimiser module on and the optimiser switched on, the optimiser's farm and cow values.
 */
@Component({
  selector: 'app-manage-pre-milking',
  imports: [
    LoadStateComponent,
    MilkingHeadingComponent,
    OptimiserPopupComponent,
    PermissionDirective,
    PreTreatmentOptimisationComponent,
    RouterLink,
    SettingsTableComponent,
    TranslatePipe,
  ],
  providers: [MilkingSettingsStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pre-milking.component.html',
  styleUrls: ['../milking-page.scss', './pre-milking.component.scss'],
})
export class ManagePreMilkingComponent {
  protected readonly store = inject(MilkingSettingsStore);
  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  private readonly optimisation = viewChild(PreTreatmentOptimisationComponent);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly answers = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly kind = PRE_MILKING;
  protected readonly isBusy = this.answers.isBusy;
  private readonly rights = pageRights(PRE_MILKING.permissionKey);
  protected readonly canAct = computed(() => this.rights().action);

  /** The farm's optimiser module is on; off until the module list has come. */
  protected readonly isModuleOn = signal(false);
  /** The optimiser is switched on, as stored or as the switch was just set. */
  protected readonly isActive = signal(false);
  protected readonly isPopupVisible = signal(false);
  protected readonly activeTab = signal(0);
  /** The farm form; null until the farm-level record has come, so nothing is sent without it. */
  protected readonly farm = signal<FarmForm | null>(null);
  protected readonly cows = signal<CowRow[]>([]);
  /**
   * The optimiser's two reads, the farm level and the cows: its mode and "Apply Changes"
   * wait for both, and a failure is said with "Try again".
   */
  protected readonly optimiserLoad = loadState(() => this.load());
  protected readonly isOptimising = computed(() => this.isModuleOn() && this.isActive());
  // The two answers that carry the stored switch, for the latest load.
  private storedFlags = { settings: false, farm: false };
  /** The optimiser's two writes that went through, so that a retry sends only the other. */
  private readonly writes = new SavedWrites<'farm' | 'cows'>();
  private generation = 0;

  constructor() {
    this.header.setTitle(this.text('pre-milking-ts-0'));
    this.farmModules
      .ask()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) =>
          this.isModuleOn.set(FarmModules.of(answer?.Data).isModuleOn('PreTreatmentOptimization')),
        error: () => undefined,
      });
    this.store.start(PRE_MILKING, () => this.load());
    this.load();
  }

  /** Reads the settings, the cows with their own pre-treatment and the farm level together. */
  load(): void {
    const generation = ++this.generation;
    // What is shown now is what the farm holds: the next save sends it all.
    this.writes.forget();
    this.storedFlags = { settings: false, farm: false };
    const current = () => generation === this.generation;
    this.store.load((record) => {
      if (current()) this.takeStoredFlag('settings', record.IsActiveSetByPTO === true);
    });
    this.answers.load({
      send: () => this.api.getCowLevelMilking(),
      state: this.optimiserLoad,
      accept: Array.isArray,
      loaded: (list) => {
        if (current()) this.cows.set(cowRowsOf(list));
      },
    });
    this.answers.load({
      send: () => this.api.getFarmLevelMilking(),
      state: this.optimiserLoad,
      accept: (record) => typeof record === 'object' && record !== null,
      loaded: (record) => {
        if (!current()) return;
        this.farm.set(farmFormOf(record));
        this.takeStoredFlag('farm', record.IsActiveSetByPTO === true);
      },
    });
  }

  private takeStoredFlag(source: 'settings' | 'farm', isOn: boolean): void {
    this.storedFlags = { ...this.storedFlags, [source]: isOn };
    this.isActive.set(this.storedFlags.settings || this.storedFlags.farm);
  }

  /** The switch was clicked: on asks in the page's popup, off goes back to the table at once. */
  protected switchChanged(isOn: boolean): void {
    if (isOn) this.isPopupVisible.set(true);
    this.isActive.set(isOn);
  }

  /** The popup was cancelled or closed: the switch goes back off. */
  protected closeInformation(): void {
    this.isPopupVisible.set(false);
    this.isActive.set(false);
  }

  protected continue(): void {
    this.isPopupVisible.set(false);
  }

  protected updateFarm(change: Partial<FarmForm>): void {
    this.farm.update((farm) => (farm ? { ...farm, ...change } : farm));
  }

  /** Stores the switch; switched on, the farm level first and then the cows. */
  savePTO(): void {
    const farm = this.farm();
    if (!farm || !this.canAct() || !this.optimiserLoad.isLoaded()) return;
    if (!this.isActive()) {
      this.answers.send(
        () => this.api.savePreTreatmentOptimizationModule({ Id: farm.id, IsActiveSetByPTO: false }),
        (answer) => {
          if (holdsValue(answer?.Data)) {
            this.load();
            this.header.setCandyMessage(this.text('pre-milking-ts-24'), 'success');
          } else this.header.setCandyMessage(this.text('pre-milking-ts-25'), 'critical');
        },
      );
      return;
    }
    // A refused number is named next to its field, and nothing is stored.
    if (this.optimisation()?.refuseInvalidEntries()) return;
    // Everything that can be checked is checked before the first write: a refused row must
    // not leave the farm level stored with the optimiser switched on.
    const rows = this.cows();
    const check = rows.length ? checkRows(rows) : ({ kind: 'ok' } as const);
    if (check.kind === 'notWhole') {
      this.popups.setPopup('alert', this.text('pre-milking-ts-18'), this.text('pre-milking-ts-19'));
      return;
    }
    const body = farmSaveBody(farm);
    if (check.kind === 'ask') {
      this.popups.setPopup('confirm', this.text('pre-milking-ts-20'), this.text(check.textId), () =>
        this.saveFarmLevel(body, rows),
      );
      return;
    }
    this.saveFarmLevel(body, rows);
  }

  /** The farm level, unless it went through before with these values, then the cows. */
  private saveFarmLevel(body: FarmLevelPreMilking, rows: CowRow[]): void {
    if (this.writes.isStored('farm', body)) return this.saveCowData(rows);
    this.answers.send(
      () => writeOutcome(this.api.saveFarmLevelPreMilking(body), hasData),
      (outcome) => {
        this.writes.record('farm', body, outcome);
        if (outcome.kind === 'refused') return this.alertRefusal(outcome.text);
        if (outcome.kind === 'stored') this.saveCowData(rows);
      },
    );
  }

  /**
   * The cow rows when any was edited. The page reads everything again only once all went
   * through: a reload after the farm level alone would drop the cow edits still to send.
   */
  private saveCowData(rows: CowRow[]): void {
    if (!rows.some((row) => row.isEdit) || this.writes.isStored('cows', rows)) {
      this.load();
      this.saved();
      return;
    }
    this.answers.send(
      () => writeOutcome(this.api.saveCowLevelPreMilking(rows), hasData),
      (outcome) => {
        this.writes.record('cows', rows, outcome);
        if (outcome.kind === 'refused') return this.alertRefusal(outcome.text);
        if (outcome.kind !== 'stored') return;
        this.load();
        this.saved();
      },
    );
  }

  /** Asks, then removes a cow's own pre-treatment and reads everything again. */
  protected removeCow(row: CowRow): void {
    if (row.AnimalId === undefined) return;
    const animalId = row.AnimalId;
    this.popups.setPopup('confirm', null, this.text('pre-milking-ts-30'), () =>
      this.answers.send(
        () => this.api.removeCowLevelPreMilking(animalId),
        (answer) => {
          if (holdsValue(answer?.Data)) this.load();
          else this.alertRefusal(answer?.Meta?.Message);
        },
      ),
    );
  }

  private saved(): void {
    this.header.setCandyMessage(this.text('pre-milking-ts-24'), 'success');
  }

  private alertRefusal(message: unknown): void {
    this.popups.setPopup(
      'alert',
      this.text('pre-milking-ts-18'),
      cleanServerMessage(typeof message === 'string' ? message : ''),
    );
  }

  protected text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
