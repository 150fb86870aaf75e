import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { type Subscription, forkJoin } from 'rxjs';

import {
  AnalyticsService,
  AnimalListCache,
  ApiService,
  type CowListItem,
  DateService,
  HeaderService,
  LoadingService,
  MISSING_SHARED_ITEM,
  ShareDataService,
  withLoading,
} from '@core';
import { ShowAdviceComponent } from '@shared/advice';
import { ordinalKey } from '@shared/texts/ordinal.utils';
import {
  CowCardSharedItem,
  type CowGeneralInfo,
  type ReproductionCalendarRecord,
  type SelectedCow,
} from '../../cow-card.models';
import {
  animalsInitializer,
  convertAge,
  convertDay,
  convertReproduction,
} from '../../cow-card.utils';
import { forgetPagingOnLeave, replaceCardBy } from '../../cow-card-navigation.utils';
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

/** Shared item of the task lists: the animals to page through, with their numbers. */
const ANIMALS_FROM_TASK = 'animalsFromTask';

/** The phone layout of the cow card: header, summary and six tabs that load when chosen. */
@Component({
  selector: 'app-cow-card-rivari',
  imports: [
    CowcardMarginPredictionComponent,
    CowcardSettingsComponent,
    CowcardTabDailyComponent,
    RivariBehaviourComponent,
    RivariEventsComponent,
    RivariFeedingComponent,
    RivariVisitsComponent,
    ShowAdviceComponent,
    TranslatePipe,
  ],
  providers: [RivariCardState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cow-card-rivari.component.html',
  styleUrl: './cow-card-rivari.component.scss',
})
export class CowCardRivariComponent implements OnInit {
  /** The animal shown. */
  readonly animalId = input.required<number>();

  protected readonly tabs = PHONE_TABS;
  protected readonly general = signal<CowGeneralInfo | null>(null);
  protected readonly healthTreatmentList = signal<unknown[]>([]);
  protected readonly milkQuality = signal<{ AwayTime?: string | null } | null>(null);
  protected readonly reproductionCalendar = signal<ReproductionCalendarRecord | null>(null);
  protected readonly calendarPreset = signal<CalendarPreset | null>(null);
  protected readonly milkingDayProduction = signal<Record<string, unknown> | null>(null);
  protected readonly last5Milking = signal<LastMilking[]>([]);
  protected readonly selectedTabOption = signal<PhoneTab | null>(null);
  protected readonly selectedCow = signal<SelectedCow>({
    id: null,
    usernumber: '',
    name: '',
    index: null,
  });
  protected readonly prevAnimal = signal<CowListItem | null>(null);
  protected readonly nextAnimal = signal<CowListItem | null>(null);
  protected readonly adviceCount = signal(0);
  /** Changes at every tab choice and every reload, so the open pane is built anew and loads. */
  protected readonly paneLoad = signal(0);
  /** Changes at every reload, so the overview's widgets load anew. */
  protected readonly overviewLoad = signal(0);
  protected readonly convertAge = convertAge;
  protected readonly convertDay = convertDay;
  protected readonly convertReproduction = convertReproduction;
  protected readonly ordinalKey = ordinalKey;

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(ShareDataService);
  private readonly animalLists = inject(AnimalListCache);
  private readonly analytics = inject(AnalyticsService);
  private readonly dates = inject(DateService);
  private readonly router = inject(Router);
  private readonly state = inject(RivariCardState);
  private reloadSubscription: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    // A signal raised before this card existed was for the card that was open then.
    if (this.header.isReloadRaised) this.header.reloadPage(false);
    this.reloadSubscription = this.header.isReloadPage.subscribe((isReload) => {
      if (!isReload) return;
      this.header.reloadPage(false);
      this.overviewLoad.update((n) => n + 1);
      this.initPage();
    });
    this.initPage();
  }

  /** Takes the advice badges' count. */
  getAdviceCount(count: number): void {
    this.adviceCount.set(count);
  }

  /** Loads the animal list when none is kept, then the card. */
  initPage(): void {
    const id = this.animalId();
    this.selectedCow.update((cow) => ({ ...cow, id }));
    this.animalLists
      .answer()
      .pipe(withLoading(this.loading))
      .subscribe((list) => this.pageLoad(list.Data ?? []));
  }

  /** Goes to the previous animal of the paging list, in place of this card. */
  prevAnimalFunc(): void {
    replaceCardBy(this.router, this.prevAnimal());
  }

  /** Goes to the next animal of the paging list, in place of this card. */
  nextAnimalFunc(): void {
    replaceCardBy(this.router, this.nextAnimal());
  }

  /** Shows a tab, remembers it for the next card and starts its loads. */
  selectChangeHandler(option: string): void {
    const tab = phoneTabOf(option);
    this.selectedTabOption.set(tab);
    this.paneLoad.update((n) => n + 1);
    this.shared.setItem(CowCardSharedItem.mobileTab, option);
    if (tab && tab !== 'calendar-tab' && tab !== 'margin-tab') this.cowCardReportOpen(tab);
    if (tab === 'daily-tab') this.getFunctionalitySettings();
  }

  /** Reads the farm's cell count module, which the milk quality chart follows. */
  getFunctionalitySettings(): void {
    this.api
      .getFunctionalitySettings('')
      .subscribe((answer) => this.state.applyModules(answer.Data));
  }

  /** Logs the opening of a tab's report. */
  cowCardReportOpen(option: string): void {
    this.analytics.logEvent('cow_cart_report', { screen: option });
  }

  private pageLoad(cached: CowListItem[]): void {
    const id = this.animalId();
    const fromTask =
      this.shared.getItem<{ AnimalId: number; UserNumber: number }[]>(ANIMALS_FROM_TASK);
    const list: CowListItem[] = Array.isArray(fromTask)
      ? fromTask.map((entry) => ({
          id: entry.AnimalId,
          usernumber: entry.UserNumber,
          name: cached.find((item) => Number(item.id) === Number(entry.AnimalId))?.name ?? null,
          LifeNumber: null,
          ResponderNumber: null,
        }))
      : cached;
    const sharedAnimalList = this.shared.getItem(CowCardSharedItem.sharedAnimalList);
    forkJoin({
      general: this.api.getCowGeneralInfo(id),
      treatments: this.api.getHealthTreatment(id),
      milkQuality: this.api.getMilkQuality(id),
      calendar: this.api.getReproductionCalendar(id),
      dayProduction: this.api.getMilkingDayProduction(id),
      lastMilkings: this.api.getLast5Milking(id),
    })
      .pipe(withLoading(this.loading))
      .subscribe((answers) => {
        const general = answers.general.Data;
        if (general) {
          this.general.set({ ...general, Age: convertAge(general.Age) as never });
          this.header.setCowActionMenu(general);
        }
        const paging = animalsInitializer(list, sharedAnimalList, id, {
          UserNumber: general?.UserNumber ?? '',
          Name: general?.Name ?? '',
        });
        this.selectedCow.set(paging.selectedCow);
        this.prevAnimal.set(paging.prevAnimal);
        this.nextAnimal.set(paging.nextAnimal);
        this.header.setTitle(paging.title);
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
      });
  }

  private selectTab(): void {
    const stored = this.shared.getItem<string>(CowCardSharedItem.mobileTab);
    this.selectChangeHandler(stored === MISSING_SHARED_ITEM ? 'daily-tab' : stored);
  }

  private leave(): void {
    this.reloadSubscription?.unsubscribe();
    this.header.reloadPage(false);
    forgetPagingOnLeave(this.router, this.shared, [
      CowCardSharedItem.sharedAnimalList,
      ANIMALS_FROM_TASK,
    ]);
  }
}
