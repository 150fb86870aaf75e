/*
 * Runs the card against a fake API that answers synchronously, covering paging, the remembered
 * tab, the delayed panes, failed requests, reloads, deletion and clean-up on leaving. `create`
 * builds and first draws the card, and `state` reads its signals. Unless a test delays an answer,
 * the card has loaded by the time `create` returns, so shared items and replaced answers must be
 * in place before that call. Later steps act through the same injected services that the card
 * uses.
 */
import { EnvironmentInjector, createComponent } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, map, of, throwError } from 'rxjs';

import {
  AnalyticsService,
  AnimalListCache,
  type CowHealthTreatment,
  DateService,
  HeaderService,
  MISSING_SHARED_ITEM,
  PopupBoxesService,
  ShareDataService,
  sharedItem,
} from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { type FakeApi, fakeApi } from '@testing/fake-api';
import { CowcardSettingsComponent } from '../cowcard-settings/cowcard-settings.component';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { CowCardRivariComponent } from './cow-card-rivari.component';

const answer = <T>(Data: T) => of({ Meta: { Code: 200, Message: '', Errors: null }, Data });
/**
 * The user number is ten times the id, so cow 2 has 20, the number the general record gives.
 */
const cow = (id: number, name: string) => ({
  id,
  usernumber: id * 10,
  name,
  LifeNumber: null,
  ResponderNumber: null,
});

describe('CowCardRivariComponent', () => {
  // One more than the card keeps, so the paging test can see the list cut to the first three.
  const treatments: CowHealthTreatment[] = [1, 2, 3, 4].map((EventId) => ({ EventId }));
  let api: FakeApi;
  let shared: ShareDataService;

  beforeEach(() => {
    api = fakeApi({
      // The age is a number here, while the tests expect the text '4.10', which shows that the
      // card formatted it.
      getCowGeneralInfo: () => answer({ UserNumber: 20, Name: 'Bella', Age: 4.1 }),
      getHealthTreatment: () => answer(treatments),
      getMilkQuality: () => answer({ AwayTime: '01:00' }),
      getReproductionCalendar: () => answer(null),
      getMilkingDayProduction: () => answer({ SeparationUntil: '' }),
      getLast5Milking: () => answer([]),
      getFunctionalitySettings: () => answer([]),
      deleteAnimal: () => answer(null),
    });
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        api.provider,
        { provide: DateService, useValue: { dateFormat: String, dateTimeFormat: String } },
        { provide: AnalyticsService, useValue: { logEvent: vi.fn() } },
        {
          provide: AnimalListCache,
          useValue: {
            // Nothing is kept, so the list comes from `answer`, which one test replaces with a
            // delayed one.
            cached: () => null,
            answer: () => answer([cow(1, 'Ada'), cow(2, 'Bella'), cow(3, 'Cleo')]),
            removeAnimal: vi.fn(),
          },
        },
      ],
    });
    // Only the card's own work: its panes and widgets have their own tests.
    TestBed.overrideComponent(CowCardRivariComponent, {
      set: {
        imports: [],
        template: '@if (general()) { <dl></dl> @if (arePanesBuilt()) { <main></main> } }',
      },
    });
    shared = TestBed.inject(ShareDataService);
  });

  const create = (animalId: number) => {
    const fixture = TestBed.createComponent(CowCardRivariComponent);
    fixture.componentRef.setInput('animalId', animalId);
    fixture.detectChanges();
    return fixture;
  };
  // The cast goes through unknown, so the compiler does not check these names against the
  // component; after a rename there, the tests fail only when run.
  const state = (fixture: ReturnType<typeof create>) =>
    fixture.componentInstance as unknown as {
      prevAnimal(): { id: number; name: string | null } | null;
      nextAnimal(): { id: number; name: string | null } | null;
      general(): { Age: unknown } | null;
      healthTreatmentList(): unknown[];
      selectedTabOption(): string | null;
    };

  // The task list's order wins over the animal list's: in 3, 2 the cow 2 is last, so 3 comes
  // before it and nothing after. Task items carry no name, so 'Cleo' has to come from the animal
  // list.
  it('pages between the animals a task list gave, named from the kept list', () => {
    shared.setItem(sharedItem('animalsFromTask'), [
      { AnimalId: 3, UserNumber: 30 },
      { AnimalId: 2, UserNumber: 20 },
    ]);
    const card = state(create(2));
    expect(card.prevAnimal()).toMatchObject({ id: 3, name: 'Cleo' });
    expect(card.nextAnimal()).toBeNull();
    expect(card.general()?.Age).toBe('4.10');
    expect(card.healthTreatmentList()).toEqual(treatments.slice(0, 3));
  });

  // With nothing remembered the card opens on the daily tab, but a stored 'tab4', an id of the
  // desktop layout, selects no tab instead of falling back.
  it.each([
    ['visits-tab', 'visits-tab'],
    [MISSING_SHARED_ITEM, 'daily-tab'],
    ['tab4', null],
  ])('opens on the remembered tab %j: %j', (stored, tab) => {
    shared.setItem(sharedItem('cowcard-mobile-tab-select'), stored);
    expect(state(create(2)).selectedTabOption()).toBe(tab);
  });

  it('asks for its records without waiting for the animal list, and draws once both are in', () => {
    // Holds the list back, so the test can see that the record request has gone out while
    // `general` is still null.
    const list = new Subject<ReturnType<typeof cow>[]>();
    const lists = TestBed.inject(AnimalListCache);
    vi.spyOn(lists, 'answer').mockReturnValue(
      list.pipe(map((Data) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data }))) as never,
    );
    const card = state(create(2));
    expect(api.operation('getCowGeneralInfo')).toHaveBeenCalledWith(2);
    expect(card.general()).toBeNull();
    list.next([cow(1, 'Ada'), cow(2, 'Bella'), cow(3, 'Cleo')]);
    list.complete();
    expect(card.general()?.Age).toBe('4.10');
    expect(card.prevAnimal()).toMatchObject({ id: 1, name: 'Ada' });
  });

  it('draws the summary first and builds the panes below it a frame later', () => {
    // Must precede `create`, so that the card's frame request lands on the fake clock. Only these
    // two functions are faked.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      const fixture = create(2);
      const page = fixture.nativeElement as HTMLElement;
      expect(page.querySelector('dl')).not.toBeNull();
      expect(page.querySelector('main')).toBeNull();
      // Runs the frame, then any timers waiting after it; the panes appear in the page only with
      // the following detectChanges.
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
      fixture.detectChanges();
      expect(page.querySelector('main')).not.toBeNull();
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['its records', 'getCowGeneralInfo'],
    ["the farm's modules", 'getFunctionalitySettings'],
  ] as const)(
    'ends the load when %s never reach the farm, without an unhandled error',
    async (_what, failing) => {
      const unhandled = recordUnhandledErrors();
      // Replaced before the card is created, as its first requests go out during `create`.
      api
        .operation(failing)
        .mockReturnValue(throwError(() => new HttpErrorResponse({ status: 0 })));
      create(2).componentInstance.selectChangeHandler('daily-tab');
      expect(await unhandled()).toEqual([]);
      // Without this check the test would also pass if the failing operation were never asked for.
      expect(api.operation(failing)).toHaveBeenCalled();
    },
  );

  it('loads the six records again on the reload signal and lowers it', () => {
    create(2);
    const header = TestBed.inject(HeaderService);
    header.reloadPage(true);
    expect(header.isReloadRaised).toBe(false);
    // Two calls are the opening load plus one reload.
    expect(api.operation('getCowGeneralInfo')).toHaveBeenCalledTimes(2);
    expect(api.operation('getLast5Milking')).toHaveBeenCalledTimes(2);
  });

  it('asks nothing more for an animal deleted from its heading; the pages that stay reload', () => {
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = create(2);
    // Takes the card's element injector, so the heading resolves the services the card itself
    // provides and its deletion can reach this card.
    const heading = createComponent(CowcardSettingsComponent, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      elementInjector: fixture.debugElement.injector,
    });
    heading.setInput('cowId', 2);
    heading.instance.deleteCow();
    // Answers the open question with yes, as the user would.
    TestBed.inject(PopupBoxesService).confirm.value!.confirm();
    expect(api.operation('deleteAnimal')).toHaveBeenCalledWith([2]);
    // The single call is the opening load. The reload signal is still raised for other pages, yet
    // this card did not respond to it.
    expect(api.operation('getCowGeneralInfo')).toHaveBeenCalledTimes(1);
    expect(api.operation('getLast5Milking')).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(HeaderService).isReloadRaised).toBe(true);
    // Created outside the fixture, so it is destroyed by hand.
    heading.destroy();
  });

  // Leaving for the dashboard clears both paging lists, while going on to another cow card keeps
  // them for further paging.
  it.each([
    ['/q6dnext/dashboard', MISSING_SHARED_ITEM],
    ['/q6dnext/cow-card/3', 'kept'],
  ])('leaving for %s leaves the paging lists %j', async (url, kept) => {
    shared.setItem(sharedItem('shared-animal-list'), 'kept');
    shared.setItem(sharedItem('animalsFromTask'), 'kept');
    const fixture = create(2);
    const router = TestBed.inject(Router);
    // The address is swapped after the card has opened and before it is destroyed, because the
    // clean-up depends on where the router is by then.
    vi.spyOn(router, 'url', 'get').mockReturnValue(url);
    fixture.destroy();
    expect(shared.getItem(sharedItem('shared-animal-list'))).toBe(kept);
    expect(shared.getItem(sharedItem('animalsFromTask'))).toBe(kept);
  });
});
