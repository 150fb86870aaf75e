import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { type ObservedValueOf, forkJoin } from 'rxjs';

import {
  AnalyticsService,
  AnimalListCache,
  ApiService,
  type CowListItem,
  DateService,
  LoadingService,
  MISSING_SHARED_ITEM,
  ShareDataService,
  withLoading,
  endWhenFailed,
  FarmModulesReader,
} from '@core';
import { ShowAdviceComponent } from '@shared/advice';
import { CowCardSharedItem, type ReproductionCalendarRecord } from '../../cow-card.models';
import { ANIMALS_FROM_TASK, CowCardStore } from '../../cow-card.store';
import { pagingListAnswer } from '../../paging-list.utils';
import { LactationStageComponent } from '../lactation-stage/lactation-stage.component';
import { convertAge, convertReproduction } from '../../cow-card.utils';
import { CowcardSettingsComponent } from '../cowcard-settings/cowcard-settings.component';
import { CowcardMarginPredictionComponent } from '../margin/cowcard-margin-prediction.component';
import { CowcardTabDailyComponent } from '../overview/cowcard-tab-daily.component';
import {
  type CalendarPreset,
  type LastMilking,
  PHONE_TABS,
  type PhoneTab,
  calendarPresetOf,
  phoneTabOf,
  prepareLastMilkings,
} from './rivari-card.utils';
import { RivariCardState } from './rivari-card.state';
import { RivariBehaviourComponent } from './panes/rivari-behaviour.component';
import { RivariEventsComponent } from './panes/rivari-events.component';
import { RivariFeedingComponent } from './panes/rivari-feeding.component';
import { RivariVisitsComponent } from './panes/rivari-visits.component';
import { TabDirective, TabStripDirective } from '@shared/components/tab-strip/tab-strip.directive';

/** The six records the phone card's header, summary and overview draw from. */
function cardRecords(api: ApiService, id: number) {
  return forkJoin({
    general: api.getCowGeneralInfo(id),
    treatments: api.getHealthTreatment(id),
    milkQuality: api.getMilkQuality(id),
    calendar: api.getReproductionCalendar(id),
    dayProduction: api.getMilkingDayProduction(id),
    lastMilkings: api.getLast5Milking(id),
  });
}

type CardRecords = ObservedValueOf<ReturnType<typeof cardRecords>>;

/** The phone layout of the cow card: header, summary and six tabs that load when chosen. */
@Component({
  selector: 'app-cow-card-rivari',
  imports: [
    LactationStageComponent,
    CowcardMarginPredictionComponent,
    CowcardSettingsComponent,
    CowcardTabDailyComponent,
    RivariBehaviourComponent,
    RivariEventsComponent,
    RivariFeedingComponent,
    RivariVisitsComponent,
    ShowAdviceComponent,
    TranslatePipe,
    TabDirective,
    TabStripDirective,
  ],
  providers: [RivariCardState, CowCardStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cow-card-rivari.component.html',
  styleUrl: './cow-card-rivari.component.scss',
})
export class CowCardRivariComponent implements OnInit {
  /** The animal shown. */
  readonly animalId = input.required<number>();
  /** Raised when the farm knows no animal of this id. */
  readonly missing = output<void>();

  protected readonly tabs = PHONE_TABS;
  private readonly store = inject(CowCardStore);
  /** The general record with the age as the card shows it. */
  protected readonly general = computed(() => {
    const general = this.store.general();
    return general && { ...general, Age: convertAge(general.Age) as never };
  });
  protected readonly healthTreatmentList = signal<unknown[]>([]);
  protected readonly milkQuality = signal<{ AwayTime?: string | null } | null>(null);
  protected readonly reproductionCalendar = signal<ReproductionCalendarRecord | null>(null);
  protected readonly calendarPreset = signal<CalendarPreset | null>(null);
  protected readonly milkingDayProduction = signal<Record<string, unknown> | null>(null);
  protected readonly last5Milking = signal<LastMilking[]>([]);
  protected readonly selectedTabOption = signal<PhoneTab | null>(null);
  protected readonly selectedCow = this.store.selectedCow;
  protected readonly prevAnimal = this.store.prevAnimal;
  protected readonly nextAnimal = this.store.nextAnimal;
  protected readonly adviceCount = signal(0);
  /** Changes at every tab choice and every reload, so the open pane is built anew and loads. */
  protected readonly paneLoad = signal(0);
  /**
   * False until the summary has been drawn once: the panes below it are built a frame
   * later, so the first screen's records show without waiting for the overview's build.
   */
  protected readonly arePanesBuilt = signal(false);
  /** Changes at every reload, so the overview's widgets load anew. */
  protected readonly overviewLoad = signal(0);
  protected readonly convertAge = convertAge;
  protected readonly convertReproduction = convertReproduction;

  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(ShareDataService);
  private readonly animalLists = inject(AnimalListCache);
  private readonly analytics = inject(AnalyticsService);
  private readonly dates = inject(DateService);
  private readonly state = inject(RivariCardState);

  ngOnInit(): void {
    this.store.open(
      this.animalId(),
      (isReload) => {
        if (isReload) this.overviewLoad.update((n) => n + 1);
        this.initPage();
      },
      [CowCardSharedItem.sharedAnimalList, ANIMALS_FROM_TASK],
    );
  }

  /** Takes the advice badges' count. */
  getAdviceCount(count: number): void {
    this.adviceCount.set(count);
  }

  /**
   * Loads the card's records, and the animal list when none is kept, together: only the
   * paging between animals needs the list, so the records do not wait for it.
   */
  initPage(): void {
    forkJoin({
      list: pagingListAnswer(this.animalLists),
      records: cardRecords(this.api, this.animalId()),
    })
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe(({ list, records }) => this.pageLoad(list.Data ?? [], records));
  }

  /** Goes to the previous animal of the paging list, in place of this card. */
  prevAnimalFunc(): void {
    this.store.showPrevious();
  }

  /** Goes to the next animal of the paging list, in place of this card. */
  nextAnimalFunc(): void {
    this.store.showNext();
  }

  /** Shows a tab, remembers it for the next card and starts its loads. */
  selectChangeHandler(option: string): void {
    const tab = phoneTabOf(option);
    this.selectedTabOption.set(tab);
    this.paneLoad.update((n) => n + 1);
    this.shared.setItem(CowCardSharedItem.mobileTab, option);
    if (tab && tab !== 'calendar-tab' && tab !== 'margin-tab') this.cowCardReportOpen(tab);
    if (tab === 'daily-tab') this.loadFarmModules();
  }

  /** Reads the farm's cell count module, which the milk quality chart follows. */
  loadFarmModules(): void {
    this.farmModules
      .ask()
      .pipe(endWhenFailed())
      .subscribe((answer) => this.state.applyModules(answer.Data));
  }

  /** Logs the opening of a tab's report. */
  cowCardReportOpen(option: string): void {
    this.analytics.logEvent('cow_cart_report', { screen: option });
  }

  private pageLoad(cached: CowListItem[], answers: CardRecords): void {
    const fromTask = this.store.animalsFromTask();
    const list: CowListItem[] = fromTask
      ? fromTask.map((entry) => ({
          id: entry.AnimalId,
          usernumber: entry.UserNumber,
          name: cached.find((item) => Number(item.id) === Number(entry.AnimalId))?.name ?? null,
          LifeNumber: null,
          ResponderNumber: null,
        }))
      : cached;
    const sharedAnimalList = this.store.pagingList();
    const general = answers.general.Data;
    if (general) this.store.takeGeneral(general);
    else this.missing.emit();
    this.store.placeInList(list, sharedAnimalList, {
      UserNumber: general?.UserNumber ?? '',
      Name: general?.Name ?? '',
    });
    const treatments = answers.treatments.Data;
    if (Array.isArray(treatments)) this.healthTreatmentList.set(treatments.slice(0, 3));
    if (answers.milkQuality.Data) this.milkQuality.set(answers.milkQuality.Data);
    const calendar = answers.calendar.Data;
    if (calendar) {
      this.reproductionCalendar.set(calendar);
      this.calendarPreset.set(calendarPresetOf(calendar, (v) => this.dates.dateFormat(v)));
    }
    const production = answers.dayProduction.Data;
    if (production) {
      const until = production['SeparationUntil'] as string | null | undefined;
      this.milkingDayProduction.set({
        ...production,
        formattedSeparationUntil: until ? this.dates.dateTimeFormat(until) : '',
      });
    }
    const milkings = answers.lastMilkings.Data;
    if (Array.isArray(milkings))
      this.last5Milking.set(prepareLastMilkings(milkings, (d) => this.dates.dateTimeFormat(d)));
    this.selectTab();
    if (!this.arePanesBuilt())
      requestAnimationFrame(() => setTimeout(() => this.arePanesBuilt.set(true)));
  }

  private selectTab(): void {
    const stored = this.shared.getItem(CowCardSharedItem.mobileTab);
    this.selectChangeHandler(stored === MISSING_SHARED_ITEM ? 'daily-tab' : stored);
  }
}
