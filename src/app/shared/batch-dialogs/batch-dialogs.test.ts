/*
 * Opens the batch dialogs in a harness that plays the server and checks how they behave when a
 * load, a check or the animal list fails. Tables pair a dialog with the requests it makes, good
 * answers for them and the path of its save; the tests walk through the rows and answer by method
 * and path. One group stores the animal list and refuses a preset load, one fails a calving life
 * number check, and one withholds the list so that the dialog must ask for it. A request can be
 * answered only once it has been sent, so order matters where one load waits for another.
 */
import type { Type } from '@angular/core';

import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { FARM } from '@testing/api-operation-table';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { BatchAbortionDialogComponent } from './abortion/batch-abortion-dialog.component';
import { BatchCalvingDialogComponent } from './calving/batch-calving-dialog.component';
import { BatchDryOffDialogComponent } from './dry-off/batch-dry-off-dialog.component';
import { BatchHealthTreatmentDialogComponent } from './health-treatment/batch-health-treatment-dialog.component';
import { BatchTransferDialogComponent } from './transfer/batch-transfer-dialog.component';
import { BatchCowGeneralDialogComponent } from './cow-general/batch-cow-general-dialog.component';
import { BatchFixedFeedingDialogComponent } from './fixed-feeding/batch-fixed-feeding-dialog.component';
import { BatchHeatDialogComponent } from './heat/batch-heat-dialog.component';
import { BatchInseminationDialogComponent } from './insemination/batch-insemination-dialog.component';
import { BatchMilkNowDialogComponent } from './milk-now/batch-milk-now-dialog.component';
import { BatchMilkSeparationDialogComponent } from './milk-separation/batch-milk-separation-dialog.component';
import { BatchMilkSettingDialogComponent } from './milk-setting/batch-milk-setting-dialog.component';
import { BatchPregcheckDialogComponent } from './pregnancy-check/batch-pregcheck-dialog.component';
import { BatchReminderDialogComponent } from './reminder/batch-reminder-dialog.component';
import { BatchRoutingDialogComponent } from './routing/batch-routing-dialog.component';
import { sharedItem } from '@core';

/**
 * Raw entries as the stored animal list holds them. The calving loads below name cow 7 in their
 * path (`animalId=7`), so a change of her id has to be made there too.
 */
const COWS = [
  { id: 7, usernumber: 107, name: 'Bella' },
  { id: 8, usernumber: 108, name: 'Clara' },
];
/**
 * Ids alone, without name or number, so a dialog has to take those from the animal list. COWS
 * gives `[{ AnimalId: 7 }, { AnimalId: 8 }]`.
 */
const SELECTION = COWS.map((cow) => ({ AnimalId: cow.id }));

/** One answer of a dialog's load: method, farm path, and what a good answer holds. */
type Load = readonly [method: string, path: string, data: unknown];

const CALVING_PRESET = { LastFamilyNumber: 1, MilkDestinationTankUntil: 3, HairColorList: [] };
/**
 * The position of a load is what `refused` in CASES points at: 0 is the cow's preset, 2 the
 * locations, 3 the groups and 4 the batch record. A load inserted in between shifts those cases.
 * The load at 1 is answered with null data, which still counts as a good answer, because Apply
 * must come on afterwards.
 */
const CALVING_LOADS: readonly Load[] = [
  ['GET', 'api/cowcard/calving/preset?animalId=7', CALVING_PRESET],
  ['GET', 'api/location?reminderType=Calving', null],
  ['GET', 'api/locations', [{ Id: 1, Name: 'Barn' }]],
  ['GET', 'api/groups/list', [{ Id: 2, Text: 'Fresh' }]],
  ['POST', 'api/batch/calving-preset', { AnimalCalvingRecords: [] }],
];
/**
 * This save goes to a cow card path, while the three below go to batch paths. `as const` keeps it
 * a pair, so that it can be spread into the method and path of `harness.expect`.
 */
const CALVING_SAVE = ['POST', 'api/cowcard/calving'] as const;
const DRY_OFF_SAVE = ['POST', 'api/batch/dryoff'] as const;
const HEALTH_SAVE = ['POST', 'api/batch/healthtreatment'] as const;
const TRANSFER_SAVE = ['POST', 'api/batch/transfer'] as const;

/**
 * Shared by dry off and health treatment, which both load it as the second part of their preset.
 * Empty lists are enough for Apply to come on.
 */
const ACTION_PRESET = { Categories: [], HoldUnits: [], Medicines: [], RouteTypes: [], Types: [] };
/**
 * Goes into the `before` column: it is answered once on opening, and "Try again" must not ask for
 * it a second time.
 */
const USER_CONTACT: Load = ['GET', 'api/user/detail?id=42', { ContactId: 9 }];
/**
 * CASES refuses load 0 in one row and load 1 in another, since either refusal alone must keep the
 * form back.
 */
const DRY_OFF_LOADS: readonly Load[] = [
  [
    'GET',
    'api/batch/dryoff-preset',
    { Contacts: [], Groups: [], Locations: [], LastLocationId: null, TreatmentPlans: [] },
  ],
  ['GET', 'api/action-preset/', ACTION_PRESET],
];
const HEALTH_LOADS: readonly Load[] = [
  [
    'GET',
    'api/batch/health-treatment-preset',
    { Contacts: [], Diseases: [], TreatmentPlans: [], Categories: [] },
  ],
  ['GET', 'api/action-preset/', ACTION_PRESET],
];
/**
 * The second path is built from the first answer: the check returns 2, which comes back as
 * `transferType=2`. Change one and the other has to follow. Until the check is answered well there
 * is no preset request to match.
 */
const TRANSFER_LOADS: readonly Load[] = [
  ['POST', 'api/batch/transfer-validation', 2],
  [
    'GET',
    'api/batch/transfer-preset?transferType=2',
    { Types: [{ Id: 2, Name: 'Sold', Enabled: true }], Groups: [], Contacts: [] },
  ],
];

/**
 * Each dialog with what it asks before its preset (asked once), the loads that make its
 * preset (asked again by "Try again"), the one refused among them, and where Apply saves.
 */
const CASES: readonly [
  name: string,
  component: Type<unknown>,
  before: readonly Load[],
  loads: readonly Load[],
  refused: number,
  save: readonly [string, string],
][] = [
  [
    'insemination',
    BatchInseminationDialogComponent,
    [],
    [['POST', 'api/cowcard/insemination/batch/preset', { TypeId: 1, Sires: [] }]],
    0,
    ['POST', 'api/batch/insemination'],
  ],
  [
    'abortion',
    BatchAbortionDialogComponent,
    [],
    [['POST', 'api/batch/abortion-preset', []]],
    0,
    ['POST', 'api/batch/abortion'],
  ],
  [
    'pregnancy check',
    BatchPregcheckDialogComponent,
    [],
    [['POST', 'api/batch/pregnancycheck-preset', { AnimalPregnancyRecords: [] }]],
    0,
    ['POST', 'api/batch/pregnancycheck'],
  ],
  ['calving, the cow’s preset', BatchCalvingDialogComponent, [], CALVING_LOADS, 0, CALVING_SAVE],
  ['calving, the locations', BatchCalvingDialogComponent, [], CALVING_LOADS, 2, CALVING_SAVE],
  ['calving, the groups', BatchCalvingDialogComponent, [], CALVING_LOADS, 3, CALVING_SAVE],
  ['calving, her batch record', BatchCalvingDialogComponent, [], CALVING_LOADS, 4, CALVING_SAVE],
  [
    'reminder',
    BatchReminderDialogComponent,
    [],
    [
      [
        'GET',
        'api/batch/reminder-preset',
        { ReminderCategories: [{ ReminderCategoryId: 1, ReminderCategoryName: 'Vet' }] },
      ],
    ],
    0,
    ['POST', 'api/batch/reminder'],
  ],
  [
    'milk separation',
    BatchMilkSeparationDialogComponent,
    [],
    [
      [
        'GET',
        'api/batch/milk-separation-preset',
        { MilkSeparationTanks: [{ tankid: 1, tankname: 'Tank 2' }] },
      ],
    ],
    0,
    ['POST', 'api/batch/milk-separation'],
  ],
  [
    'cow general',
    BatchCowGeneralDialogComponent,
    [],
    [
      [
        'POST',
        'api/batch/cow-general-preset',
        { ResponderNumbers: [], Groups: [], Locations: [], Labels: [] },
      ],
    ],
    0,
    ['POST', 'api/batch/cow-general'],
  ],
  [
    'routing',
    BatchRoutingDialogComponent,
    [],
    [['GET', 'api/batch/routing-preset', { RoutingAreas: [{ routingareaid: 1 }] }]],
    0,
    ['POST', 'api/batch/routing'],
  ],
  [
    'fixed feeding',
    BatchFixedFeedingDialogComponent,
    [],
    [['POST', 'api/batch/fixed-feeding-preset', [{ Preset: { FixedFeeds: [{ Id: 1 }] } }]]],
    0,
    ['POST', 'api/batch/fixed-feeding'],
  ],
  ['dry off', BatchDryOffDialogComponent, [USER_CONTACT], DRY_OFF_LOADS, 0, DRY_OFF_SAVE],
  [
    'dry off, its actions',
    BatchDryOffDialogComponent,
    [USER_CONTACT],
    DRY_OFF_LOADS,
    1,
    DRY_OFF_SAVE,
  ],
  [
    'health treatment',
    BatchHealthTreatmentDialogComponent,
    [USER_CONTACT],
    HEALTH_LOADS,
    0,
    HEALTH_SAVE,
  ],
  [
    'health treatment, its actions',
    BatchHealthTreatmentDialogComponent,
    [USER_CONTACT],
    HEALTH_LOADS,
    1,
    HEALTH_SAVE,
  ],
  ['transfer, its check', BatchTransferDialogComponent, [], TRANSFER_LOADS, 0, TRANSFER_SAVE],
  ['transfer, its preset', BatchTransferDialogComponent, [], TRANSFER_LOADS, 1, TRANSFER_SAVE],
];

/** Opens a dialog over cows 7 and 8 and answers what it asks before its preset. */
async function openDialog(component: Type<unknown>, before: readonly Load[]) {
  const harness = ActionDialogHarness.configure<unknown>();
  // Has to be stored before the dialog is created, so that the list is at hand when the selection
  // is named and no list request needs an answer.
  harness.shared.setItem(sharedItem('animal-list'), envelope(COWS));
  harness.create(component, { selectedAnimals: SELECTION });
  for (const [verb, url, data] of before) harness.answer(verb, url, data);
  // Lets pending work finish, so that loads waiting for the answers above have gone out before the
  // caller answers them.
  await harness.settle();
  return harness;
}

/** Answers the loads in order, refusing the one at `refused` (none when -1). */
function answerLoads(
  harness: ActionDialogHarness<unknown>,
  loads: readonly Load[],
  refused: number,
): void {
  // A refusal is still an answer: null data with a code and a message. The message holds a bold
  // tag and a break, so that the tests can tell text from markup. With `refused` at 2, loads 0, 1,
  // 3 and 4 are answered well; -1 equals no index, so nothing is refused.
  loads.forEach(([verb, url, data], index) => {
    if (index === refused)
      harness.answer(verb, url, null, 1103, 'No preset for <b>Bella</b><br/>today');
    else harness.answer(verb, url, data);
  });
}

describe('the batch dialogs', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(CASES)(
    'say a refused load (%s) once, in place of the form, keep Apply off and load again on "Try again"',
    async (_name, component, before, loads, refused, [method, path]) => {
      const harness = await openDialog(component, before);
      // Loads asked only after the refused one are never asked.
      answerLoads(
        harness,
        loads.slice(0, component === BatchTransferDialogComponent ? refused + 1 : loads.length),
        refused,
      );
      await harness.settle();
      // The refusal belongs in the frame; a popup beside it would tell it twice.
      expect(harness.popup).toBeNull();
      const reason = harness.find('load-failed-reason')!;
      // The message keeps every word, its markup as text and its break a line of its own.
      expect([...reason.querySelectorAll('p')].map((line) => line.textContent?.trim())).toEqual([
        'No preset for <b>Bella</b>',
        'today',
      ]);
      expect(reason.querySelector('b')).toBeNull();
      const apply = harness.find('batch-apply') as HTMLButtonElement | null;
      // A button that is not on the page counts as off as well, so both ways of holding Apply back
      // pass.
      expect(apply?.disabled ?? true).toBe(true);
      apply?.click();
      harness.http.expectNone({ method, url: `${FARM}${path}` });
      // A refused load must take the overlay away just as a good one does.
      expect(harness.loading.loadingStatus.value).toBe(false);

      harness.find('load-retry')!.click();
      // The whole preset is asked for again, including the parts that arrived well the first time:
      // after refused calving locations all five loads are answered once more.
      answerLoads(harness, loads, -1);
      await harness.settle();
      expect(harness.find('load-failed')).toBeNull();
      expect(harness.popup).toBeNull();
      // There is no fallback for a missing button here: with the preset in, it must exist and be
      // enabled.
      expect((harness.find('batch-apply') as HTMLButtonElement).disabled).toBe(false);
      harness.verify();
    },
  );

  // A dialog with several loads has a row for each load refused. Here nothing is refused, so those
  // rows would repeat the same test; keeping `refused === 0` leaves one row per dialog.
  it.each(CASES.filter(([, , , , refused]) => refused === 0))(
    'keep Apply off while the load (%s) runs and turn it on once it arrives',
    async (_name, component, before, loads) => {
      const harness = await openDialog(component, before);
      // Looked up anew at each use, because the button may not exist yet while the load runs.
      const apply = () => harness.find('batch-apply') as HTMLButtonElement | null;
      expect(apply()?.disabled ?? true).toBe(true);
      answerLoads(harness, loads, -1);
      await harness.settle();
      expect(harness.popup).toBeNull();
      expect(apply()!.disabled).toBe(false);
    },
  );
});

describe('the batch calving checks of a life number', () => {
  afterEach(() => vi.restoreAllMocks());

  // The number in this path is the one `openCalving` types into the form; the two must stay equal
  // or the request is not matched.
  const CHECK = 'api/cowcard/check/lifenumber?lifeNumber=NL123456789';

  function openCalving() {
    const harness = ActionDialogHarness.configure<BatchCalvingDialogComponent>();
    harness.shared.setItem(sharedItem('animal-list'), envelope(COWS));
    harness.create(BatchCalvingDialogComponent, { selectedAnimals: SELECTION });
    // The form replaces the waiting view only when the preset is in, so the loads are answered
    // before anything is typed.
    for (const [verb, url, data] of CALVING_LOADS) harness.answer(verb, url, data);
    harness.type('calving-responder', '12');
    harness.type('calf-animal-number', '501');
    harness.type('calf-life-number', 'NL123456789');
    return harness;
  }

  it('saves nothing when a check gets no answer, and lets Apply check again', async () => {
    // Starts recording before the dialog opens, so that errors from opening onwards are caught;
    // the returned function is called later to read them.
    const unhandled = recordUnhandledErrors();
    const harness = openCalving();
    const apply = harness.find('batch-apply') as HTMLButtonElement;
    apply.click();
    // A broken connection and not a refusal: no envelope arrives, so there is no server message to
    // show.
    harness.expect('GET', CHECK).error(new ProgressEvent('offline'));
    harness.fixture.detectChanges();
    // The failed check must be handled inside the dialog; an error that escapes it would turn up
    // in this list.
    expect(await unhandled()).toEqual([]);
    // The request handling has told the user; the dialog adds nothing of its own.
    expect(harness.popup).toBeNull();
    harness.http.expectNone({ method: 'POST', url: `${FARM}${CALVING_SAVE[1]}` });
    expect(harness.loading.loadingStatus.value).toBe(false);
    // Apply has to be free again, since the same button is pressed for the second attempt.
    expect(apply.disabled).toBe(false);
    apply.click();
    harness.answer('GET', CHECK, true);
    // The save follows once the check has answered true, and carries the number that was checked.
    // It gets no answer, as the test ends at the request.
    expect(harness.expect(...CALVING_SAVE).request.body.Calf[0].LifeNumber).toBe('NL123456789');
    harness.verify();
  });
});

/**
 * The reminder has its own test instead of a row in LIST_CASES, because after a refused list it
 * can still save.
 */
const REMINDER_PRESET = {
  ReminderCategories: [{ ReminderCategoryId: 1, ReminderCategoryName: 'Vet' }],
};

/**
 * Each dialog with the loads it asks for beside the animal list, those it asks for only
 * after the list, the save its Apply would make (by its method) and where that goes.
 */
const LIST_CASES: readonly [
  name: string,
  component: Type<unknown>,
  beside: readonly Load[],
  after: readonly Load[],
  press: string | null,
  save: string,
][] = [
  [
    'routing',
    BatchRoutingDialogComponent,
    [['GET', 'api/batch/routing-preset', { RoutingAreas: [{ routingareaid: 1 }] }]],
    [],
    'saveBatch',
    'api/batch/routing',
  ],
  [
    'milk separation',
    BatchMilkSeparationDialogComponent,
    [
      [
        'GET',
        'api/batch/milk-separation-preset',
        { MilkSeparationTanks: [{ tankid: 1, tankname: 'Tank 2' }] },
      ],
    ],
    [],
    'saveMilkSeparations',
    'api/batch/milk-separation',
  ],
  [
    'milk setting',
    BatchMilkSettingDialogComponent,
    [],
    [],
    'saveMilkSetting',
    'api/batch/milk-setting',
  ],
  ['milk now', BatchMilkNowDialogComponent, [], [], null, 'api/batch/milk-now'],
  ['heat', BatchHeatDialogComponent, [], [], 'save', 'api/batch/heat'],
  [
    'insemination',
    BatchInseminationDialogComponent,
    [],
    [['POST', 'api/cowcard/insemination/batch/preset', { TypeId: 1, Sires: [] }]],
    'saveInsemination',
    'api/batch/insemination',
  ],
  [
    'abortion',
    BatchAbortionDialogComponent,
    [],
    [['POST', 'api/batch/abortion-preset', []]],
    'save',
    'api/batch/abortion',
  ],
  [
    'pregnancy check',
    BatchPregcheckDialogComponent,
    [],
    [['POST', 'api/batch/pregnancycheck-preset', { AnimalPregnancyRecords: [] }]],
    'savePregnancies',
    'api/batch/pregnancycheck',
  ],
  [
    'cow general',
    BatchCowGeneralDialogComponent,
    [],
    [
      [
        'POST',
        'api/batch/cow-general-preset',
        { ResponderNumbers: [], Groups: [], Locations: [], Labels: [] },
      ],
    ],
    'saveCowGeneral',
    'api/batch/cow-general',
  ],
  [
    'fixed feeding',
    BatchFixedFeedingDialogComponent,
    [],
    [['POST', 'api/batch/fixed-feeding-preset', [{ Preset: { FixedFeeds: [{ Id: 1 }] } }]]],
    'prepareSave',
    'api/batch/fixed-feeding',
  ],
  ['calving', BatchCalvingDialogComponent, [], [], null, 'api/cowcard/calving'],
];

/** Opens a dialog whose animal list is not stored and answers or fails that list. */
function openWithoutList(component: Type<unknown>, refused: boolean, selection = SELECTION) {
  const harness = ActionDialogHarness.configure<unknown>();
  // With nothing stored, the dialog has to ask the server for the list.
  harness.shared.removeItem(sharedItem('animal-list'));
  harness.create(component, { selectedAnimals: selection });
  // `expectOne` fails when the list is asked for twice as well as when it is not asked for at all.
  const list = harness.http.expectOne((request) => request.url.includes('api/animal/list'));
  // A refusal comes as a normal response whose envelope holds a code and a text, and `loadAnimals`
  // shows that text in a banner. The other branch ends the request without any response, so the
  // dialog has no text to show.
  if (refused) list.flush(envelope(null, 1104, 'No animals for this user'));
  else list.error(new ProgressEvent('offline'));
  harness.fixture.detectChanges();
  return harness;
}

describe('the batch dialogs without their animal list', () => {
  afterEach(() => vi.restoreAllMocks());

  // Both failures run over all rows of LIST_CASES. `refused` also decides which later loads are
  // answered and which banner is expected.
  describe.each([
    ['refused', true],
    ['never reaching the farm', false],
  ])('the list %s', (_how, refused) => {
    it.each(LIST_CASES)(
      '%s offers no Apply, sends no batch and tells it once',
      (_name, component, beside, after, press, save) => {
        const harness = openWithoutList(component, refused);
        // What waits for the list is asked for only when a list came, even a refused one.
        for (const [verb, url, data] of [...beside, ...(refused ? after : [])])
          harness.answer(verb, url, data);
        // The button must be gone and not merely disabled, unlike in the preset tests: with no
        // animal named, `hasAnimals` is false.
        expect(harness.find('batch-apply')).toBeNull();
        expect(harness.popup).toBeNull();
        // Comparing the whole array also catches a message that is shown twice.
        expect(harness.criticalBanners).toEqual(refused ? ['No animals for this user'] : []);
        expect(harness.loading.loadingStatus.value).toBe(false);
        // Not even the save itself, were it reached, sends a batch without animals.
        if (press) (harness.dialog as Record<string, () => void>)[press]!();
        // Where `press` is null, this checks that opening the dialog sends no save by itself.
        // `endsWith` keeps preset paths apart: `api/batch/abortion-preset` does not end in
        // `api/batch/abortion`.
        harness.http.expectNone((request) => request.url.endsWith(save));
        // A dialog left without animals must still let the user out.
        harness.find('batch-cancel')!.click();
        expect(harness.dialogRef.close).toHaveBeenCalled();
        harness.verify();
      },
    );
  });

  // `sent` has two roles: an array gives the ids expected in the request, and null means that
  // neither Apply nor a request may appear.
  it.each([
    ['refused sends the selection by id', true, [7, 8]],
    ['never reaching the farm sends nothing', false, null],
  ] as const)('the reminder with its animal list %s', (_how, refused, sent) => {
    // Listed as 8, 7 while the request is expected to hold 7, 8, as number 107 comes before 108.
    // The numbers stand in the selection itself, because no list arrives to supply them.
    const selection = [
      { AnimalId: 8, UserNumber: 108 },
      { AnimalId: 7, UserNumber: 107 },
    ];
    const harness = openWithoutList(BatchReminderDialogComponent, refused, selection);
    // Answered under both failures: the reminder asks for its preset beside the list and does not
    // wait for it.
    harness.answer('GET', 'api/batch/reminder-preset', REMINDER_PRESET);
    const apply = harness.find('batch-apply');
    // A refused list leaves the reminder its selection, unnamed and by user number.
    expect(apply !== null).toBe(sent !== null);
    // Called directly, because there is no button to press when the list never came.
    (harness.dialog as BatchReminderDialogComponent).save();
    if (sent)
      expect(harness.expect('POST', 'api/batch/reminder').request.body.AnimalIds).toEqual(sent);
    else harness.http.expectNone((request) => request.url.includes('api/batch/reminder'));
    harness.verify();
  });
});
