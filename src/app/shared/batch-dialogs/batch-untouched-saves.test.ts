/*
 * Opens the batch dialogs for the same two cows, answers their load requests with fixed data,
 * presses Apply and compares the body of the save request with what that data held. The cases are
 * rows of a table and one test body runs them: a row names the component, its loads, the method
 * behind Apply, the save path and the expected part of the body. The order in the test matters:
 * cows stored, dialog created, loads answered, plan chosen where a row asks for it, then Apply. A
 * further dialog is covered by adding a row.
 */
import type { Type } from '@angular/core';

import { sharedItem } from '@core';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { BatchAbortionDialogComponent } from './abortion/batch-abortion-dialog.component';
import { BatchDryOffDialogComponent } from './dry-off/batch-dry-off-dialog.component';
import { BatchFixedFeedingDialogComponent } from './fixed-feeding/batch-fixed-feeding-dialog.component';
import { BatchHealthTreatmentDialogComponent } from './health-treatment/batch-health-treatment-dialog.component';
import { BatchHeatDialogComponent } from './heat/batch-heat-dialog.component';
import { BatchMilkNowDialogComponent } from './milk-now/batch-milk-now-dialog.component';
import { BatchMilkSettingDialogComponent } from './milk-setting/batch-milk-setting-dialog.component';
import { BatchPregcheckDialogComponent } from './pregnancy-check/batch-pregcheck-dialog.component';
import { BatchTransferDialogComponent } from './transfer/batch-transfer-dialog.component';
import { BatchCowGeneralDialogComponent } from './cow-general/batch-cow-general-dialog.component';
import { BatchInseminationDialogComponent } from './insemination/batch-insemination-dialog.component';
import { BatchMilkSeparationDialogComponent } from './milk-separation/batch-milk-separation-dialog.component';
import { BatchReminderDialogComponent } from './reminder/batch-reminder-dialog.component';
import { BatchRoutingDialogComponent } from './routing/batch-routing-dialog.component';

/** One answer of a dialog's load: method, farm path, and what it holds. */
type Load = readonly [method: string, path: string, data: unknown];

/** A treatment dialog's plan select and the section that dates the plan's actions. */
interface PlanDialog {
  /**
   * The dialog reaches choosePlan through a cast, so the compiler does not compare this shape with
   * the real components: a renamed control shows up as a failing case, not as a type error.
   */
  form: { controls: { Treatmentplan: { setValue(id: number): void } } };
  section: { changeTreatmentPlan(id: number): void };
}

/** The one choice a treatment cannot be sent without: its plan. */
const choosePlan = (dialog: PlanDialog) => {
  // The id is PLAN's TreatmentPlanId, so the choice is a plan the preset offered. It comes back in
  // the expected bodies as the text '1' in TplId for dry off and as the number 1 in
  // TreatmentPlanId for the health treatment.
  dialog.form.controls.Treatmentplan.setValue(1);
  // Setting a control from code raises no change event on a select element, so the section is told
  // of the plan by its own call. Both calls must carry the same id, or form and section would
  // stand on different plans.
  dialog.section.changeTreatmentPlan(1);
};

/**
 * Shared by the dry-off and health treatment rows. Its DiseaseId 2 matches the disease in the
 * health treatment preset, and that row expects DiseaseId 2 in the save without the test picking a
 * disease. The empty ActionList and the null dates keep actions and days out of the data.
 */
const PLAN = {
  TreatmentPlanId: 1,
  TreatmentPlanName: 'Drench',
  DiseaseId: 2,
  ShowTeat: false,
  ActionList: [],
  StartTreatmentDateUnixTime: null,
  SeparateUntilMilkUnixTime: null,
  SeparateUntilMeatUnixTime: null,
  EndDateUnixTime: null,
};
/**
 * Answers the action preset request that both treatment rows list last. Empty lists are enough
 * because PLAN has no actions to fill from them.
 */
const ACTION_PRESET = { Categories: [], HoldUnits: [], Medicines: [], RouteTypes: [], Types: [] };
/**
 * Contact 9 is also the one contact in both treatment presets, and the rows expect it as PersonId
 * 9 for dry off and ContactId 9 for the health treatment. A change of the id here has to be made
 * in those presets and expected bodies too.
 */
const USER_CONTACT: Load = ['GET', 'api/user/detail?id=42', { ContactId: 9 }];

/**
 * Two cows, so that a row can tell values per cow apart: insemination expects sire 2 for cow 7 and
 * sire 1 for cow 8, and a dialog that gave both the same sire would fail. The ids 7 and 8 recur in
 * presets and expected bodies, in this order, so they can't be changed here alone.
 */
const COWS = [
  { id: 7, usernumber: 107, name: 'Bella' },
  { id: 8, usernumber: 108, name: 'Clara' },
];

/**
 * Each batch dialog with its preset, the press of Apply, the save's path and what an
 * untouched Apply must send of what the preset gave: a stored or offered value is never
 * dropped or replaced by a default.
 */
const CASES: readonly [
  name: string,
  component: Type<unknown>,
  loads: readonly Load[],
  press: string,
  save: string,
  sent: object,
  choose?: (dialog: PlanDialog) => void,
][] = [
  [
    'cow general: each cow her stored responder, no group, location or label change',
    BatchCowGeneralDialogComponent,
    [
      [
        'POST',
        'api/batch/cow-general-preset',
        {
          ResponderNumbers: [
            { AnimalId: 7, ResponderNumber: 4411 },
            { AnimalId: 8, ResponderNumber: null },
          ],
          Groups: [{ Id: 3, Name: 'Fresh' }],
          Locations: [{ Id: 4, Name: 'Barn' }],
          Labels: [{ Id: 5, Name: 'Lame' }],
        },
      ],
    ],
    'saveCowGeneral',
    'api/batch/cow-general',
    {
      CommonFields: { GroupId: -1, LocationId: -1 },
      SpecificFields: [
        { AnimalId: 7, ResponderNumber: 4411 },
        { AnimalId: 8, ResponderNumber: null },
      ],
    },
  ],
  [
    'insemination: each cow her last sire, the preset person, her group kept',
    BatchInseminationDialogComponent,
    [
      [
        'POST',
        'api/cowcard/insemination/batch/preset',
        {
          TypeId: 1,
          ContactId: 6,
          Contacts: [{ ContactId: 6, Name: 'Bert' }],
          Sires: [
            { Id: 1, SireName: 'Apollo', SireCode: 'AP', InFarm: true },
            { Id: 2, SireName: 'Boris', SireCode: 'BO', InFarm: true },
          ],
          LastSires: [
            { AnimalId: 7, SireCode: 'BO', SireName: 'Boris' },
            { AnimalId: 8, SireCode: 'AP', SireName: 'Apollo' },
          ],
          InseminationTypes: [{ InseminationTypeId: 1, InseminationTypeName: 'Insemination' }],
          Groups: [],
        },
      ],
    ],
    'saveInsemination',
    'api/batch/insemination',
    {
      CommonFields: { InseminationTypeId: 1, ContactId: 6 },
      SpecificFields: [
        { AnimalId: 7, SireId: 2 },
        { AnimalId: 8, SireId: 1 },
      ],
    },
  ],
  [
    'reminder: the first category offered',
    BatchReminderDialogComponent,
    [
      [
        'GET',
        'api/batch/reminder-preset',
        {
          ReminderCategories: [
            { ReminderCategoryId: 3, ReminderCategoryName: 'Vet' },
            { ReminderCategoryId: 4, ReminderCategoryName: 'Feet' },
          ],
        },
      ],
    ],
    'save',
    'api/batch/reminder',
    { CommonFields: { ReminderCategoryId: 3 } },
  ],
  [
    'milk separation: the first tank offered',
    BatchMilkSeparationDialogComponent,
    [
      [
        'GET',
        'api/batch/milk-separation-preset',
        {
          MilkSeparationTanks: [
            { tankid: 2, tankname: 'Tank 2' },
            { tankid: 3, tankname: 'Tank 3' },
          ],
        },
      ],
    ],
    'saveMilkSeparations',
    'api/batch/milk-separation',
    { CommonFields: { TankId: 2 } },
  ],
  [
    'routing: the first area offered, by its name',
    BatchRoutingDialogComponent,
    [
      [
        'GET',
        'api/batch/routing-preset',
        {
          RoutingAreas: [
            { routingareaid: 5, routingareaname: 'Vet box' },
            { routingareaid: 6, routingareaname: 'Pasture' },
          ],
        },
      ],
    ],
    'saveBatch',
    'api/batch/routing',
    { CommonFields: { AreaId: 5, AreaName: 'Vet box' } },
  ],
  [
    'heat: each cow asked about a pregnancy, no remark',
    BatchHeatDialogComponent,
    [],
    'save',
    'api/batch/heat',
    {
      CommonFields: { HeatRemark: '' },
      SpecificFields: [
        { AnimalId: 7, CheckPregnant: true },
        { AnimalId: 8, CheckPregnant: true },
      ],
    },
  ],
  [
    'milk now: every selected cow, milk now on',
    BatchMilkNowDialogComponent,
    [],
    'saveMilkNow',
    'api/batch/milknow',
    { AnimalIds: [7, 8], CommonFields: { IsMilkNow: true } },
  ],
  [
    'milk setting: no setting, so each cow keeps her own',
    BatchMilkSettingDialogComponent,
    [],
    'saveMilkSetting',
    'api/batch/milk-setting',
    {
      CommonFields: expect.toSatisfy(
        (fields: object) => Object.keys(fields).length === 0,
        'no setting named',
      ),
      SpecificFields: [{ AnimalId: 7 }, { AnimalId: 8 }],
    },
  ],
  [
    'transfer: the type the preset selected, its first reason, the first group and contact',
    BatchTransferDialogComponent,
    [
      ['POST', 'api/batch/transfer-validation', 3],
      [
        'GET',
        'api/batch/transfer-preset?transferType=3',
        {
          Types: [
            { Id: 2, Name: 'Sold', Enabled: true },
            {
              Id: 3,
              Name: 'Died',
              Enabled: true,
              Selected: true,
              Reasons: [
                { Id: 11, Name: 'Illness' },
                { Id: 12, Name: 'Accident' },
              ],
            },
          ],
          Groups: [{ Id: 4, Name: 'Gone' }],
          Contacts: [{ ContactId: 6, Name: 'Trader' }],
        },
      ],
    ],
    'saveTransfer',
    'api/batch/transfer',
    {
      CommonFields: { ReasonType: 3, ReasonID: 11, GroupId: 4, ContactId: 6, TransferRemarks: '' },
      SpecificFields: [
        { AnimalId: 7, BypassSeparationCheck: false },
        { AnimalId: 8, BypassSeparationCheck: false },
      ],
    },
  ],
  [
    'pregnancy check: the first state, each cow her latest insemination, the first person and group',
    BatchPregcheckDialogComponent,
    [
      [
        'POST',
        'api/batch/pregnancycheck-preset',
        {
          PregnancyTypeList: [
            { Id: 2, Name: 'Pregnant' },
            { Id: 5, Name: 'Open' },
          ],
          InseminationList: [
            {
              AnimalId: 7,
              InseminationList: [
                { Id: 71, Date: '2026-11-02T00:00:00' },
                { Id: 70, Date: '2026-10-01T00:00:00' },
              ],
            },
            { AnimalId: 8, InseminationList: [{ Id: 80, Date: '2026-11-20T00:00:00' }] },
          ],
          ContactList: [{ Id: 6, Name: 'Bert' }],
          Groups: [{ Id: 3, Name: 'Fresh' }],
        },
      ],
    ],
    'savePregnancies',
    'api/batch/pregnancycheck',
    {
      CommonFields: { ContactId: 6, GroupId: 3 },
      SpecificFields: [
        { AnimalId: 7, PregnancyTypeId: 2, InseminationId: 71, Remarks: '' },
        { AnimalId: 8, PregnancyTypeId: 2, InseminationId: 80, Remarks: '' },
      ],
    },
  ],
  [
    'abortion: each cow her last insemination, a new lactation begun',
    BatchAbortionDialogComponent,
    [
      [
        'POST',
        'api/batch/abortion-preset',
        [
          {
            AnimalId: 7,
            Preset: {
              InseminationList: [
                { Id: 70, Date: '2026-10-01T00:00:00' },
                { Id: 71, Date: '2026-11-02T00:00:00' },
              ],
              LastInseminationId: 71,
            },
          },
          {
            AnimalId: 8,
            Preset: {
              InseminationList: [{ Id: 80, Date: '2026-11-20T00:00:00' }],
              LastInseminationId: 80,
            },
          },
        ],
      ],
    ],
    'save',
    'api/batch/abortion',
    {
      SpecificFields: [
        { AnimalId: 7, InseminationId: 71, BeginNewLactation: true },
        { AnimalId: 8, InseminationId: 80, BeginNewLactation: true },
      ],
    },
  ],
  [
    'fixed feeding: every feed left as each cow has it',
    BatchFixedFeedingDialogComponent,
    [
      [
        'POST',
        'api/batch/fixed-feeding-preset',
        [
          {
            Preset: {
              FixedFeeds: [
                { Id: 1, Name: 'Pellets' },
                { Id: 2, Name: 'Maize' },
              ],
            },
          },
        ],
      ],
    ],
    'prepareSave',
    'api/batch/fixed-feeding',
    {
      CommonFields: {
        FeedSettings: [
          { FeedId: 1, NoChange: true },
          { FeedId: 2, NoChange: true },
        ],
      },
    },
  ],
  [
    'dry off under a plan: the last location, the first group, the user as the person',
    BatchDryOffDialogComponent,
    [
      USER_CONTACT,
      [
        'GET',
        'api/batch/dryoff-preset',
        {
          Contacts: [{ ContactId: 9, Name: 'Vera Vet' }],
          Groups: [
            { Id: 1, Name: 'Dry' },
            { Id: 2, Name: 'Far off' },
          ],
          Locations: [
            { Id: 10, Name: 'Barn' },
            { Id: 11, Name: 'Pasture' },
          ],
          LastLocationId: 11,
          TreatmentPlans: [PLAN],
        },
      ],
      ['GET', 'api/action-preset/', ACTION_PRESET],
    ],
    'saveDryOff',
    'api/batch/dryoff',
    {
      AnimalIds: [7, 8],
      CommonFields: {
        UsePlan: true,
        TplId: '1',
        LocationId: 11,
        GroupId: 1,
        PersonId: 9,
        Remark: '',
        PrescriptionNumber: '',
        LocationLF: true,
        LocationRF: true,
        LocationLR: true,
        LocationRR: true,
      },
    },
    choosePlan,
  ],
  [
    'health treatment under a plan: its disease, the user as the person',
    BatchHealthTreatmentDialogComponent,
    [
      USER_CONTACT,
      [
        'GET',
        'api/batch/health-treatment-preset',
        {
          Contacts: [{ ContactId: 9, Name: 'Vera Vet' }],
          Diseases: [{ Id: 2, Name: 'Ketosis', CategoryId: 2 }],
          TreatmentPlans: [PLAN],
          Categories: [{ Id: 2, Name: 'Metabolic', ShowTeat: false }],
        },
      ],
      ['GET', 'api/action-preset/', ACTION_PRESET],
    ],
    'saveHealthTreatment',
    'api/batch/healthtreatment',
    {
      AnimalIds: [7, 8],
      CommonFields: {
        UsePlan: true,
        TreatmentPlanId: 1,
        DiseaseId: 2,
        ContactId: 9,
        PrescriptionNumber: '',
      },
    },
    choosePlan,
  ],
];

describe('an untouched batch dialog', () => {
  // Puts spied methods back after each row, so a spy set up for one dialog can't change the
  // outcome of the next.
  afterEach(() => vi.restoreAllMocks());

  // A row is spread over the parameters of the test function, so tuple and parameters must keep
  // the same order. The %s takes the first entry, giving titles such as "sends what its preset
  // gave (reminder: the first category offered)", which is why the function leaves _name unused.
  it.each(CASES)(
    'sends what its preset gave (%s)',
    async (_name, component, loads, press, save, sent, choose) => {
      const harness = ActionDialogHarness.configure<unknown>();
      // Stored before the dialog is created, so the cows' numbers and names are there from its
      // first read. The selection below passes the ids alone, as AnimalId.
      harness.shared.setItem(sharedItem('animal-list'), envelope(COWS));
      harness.create(component, { selectedAnimals: COWS.map((cow) => ({ AnimalId: cow.id })) });
      // Answered one by one in the row's order. Transfer shows why that counts: validation answers
      // 3, and the preset request listed after it carries transferType=3 in its path. Rows without
      // loads, such as heat and milk now, skip the loop.
      for (const [method, path, data] of loads) harness.answer(method, path, data);
      await harness.settle();
      // Has an effect for the dry-off and health treatment rows alone; the others have no seventh
      // entry, so the optional call is skipped.
      choose?.(harness.dialog as PlanDialog);
      // Called as a member of the dialog, so "this" inside the method is the dialog. The
      // exclamation mark only satisfies the compiler: a name the component lacks ends the case
      // with a TypeError.
      (harness.dialog as Record<string, () => void>)[press]!();
      // toMatchObject lets the body hold further properties but compares arrays by length and
      // order, so a row that lists SpecificFields must name both cows. A null must be sent as
      // null: cow 8's ResponderNumber fails if the property is missing. An empty object would
      // match whatever CommonFields holds, which is why the milk setting row counts the keys with
      // toSatisfy.
      expect(harness.expect('POST', save).request.body).toMatchObject(sent);
      harness.verify();
    },
  );
});
