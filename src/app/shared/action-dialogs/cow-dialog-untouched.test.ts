/*
 * Opens each cow dialog on a stored record, changes nothing, saves, and compares the request with
 * what was loaded. A row of the table carries the farm's answers in order, the method that saves,
 * the path it posts to and the body expected there. One test body runs all rows: create the
 * dialog, answer its loads, make a pick if the row has one, save, answer what the save asks, then
 * match the POST. The stored values are chosen so that a default, a rounded time or a lost field
 * would show up as a difference.
 */
import type { Type } from '@angular/core';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { CALVING_PRESET, STORED_CALF } from '@testing/calving.fixture';
import { COW_INFO_PRESET, buildCowInfo } from '@testing/cow-info.fixture';
import { EARLIER_TRANSFER, TRANSFER_PRESET } from '@testing/transfer.fixture';
import { CowInfoDialogComponent } from './management/cow-info-dialog/cow-info-dialog.component';
import { FixedFeedingDialogComponent } from './management/fixed-feeding-dialog/fixed-feeding-dialog.component';
import { MilkSettingDialogComponent } from './management/milk-setting-dialog/milk-setting-dialog.component';
import { RoutingDialogComponent } from './management/routing-dialog/routing-dialog.component';
import { ScoresDialogComponent } from './management/scores-dialog/scores-dialog.component';
import { MilkSeparationDialogComponent } from './treatment/milk-separation-dialog/milk-separation-dialog.component';
import { DryOffDialogComponent } from './treatment/dry-off-dialog/dry-off-dialog.component';
import { AbortionDialogComponent } from './reproduction/abortion-dialog/abortion-dialog.component';
import { CalvingDialogComponent } from './reproduction/calving-dialog/calving-dialog.component';
import { HeatDialogComponent } from './reproduction/heat-dialog/heat-dialog.component';
import { TransferDialogComponent } from './management/transfer-dialog/transfer-dialog.component';
import { InseminationDialogComponent } from './reproduction/insemination-dialog/insemination-dialog.component';
import { HealthTreatmentDialogComponent } from './treatment/health-treatment-dialog/health-treatment-dialog.component';
import { PregnancyCheckDialogComponent } from './reproduction/pregnancy-check-dialog/pregnancy-check-dialog.component';
import { ReminderDialogComponent } from './management/reminder-dialog/reminder-dialog.component';

/** One load of a dialog for cow 7: its farm path, the stored record it answers, its verb. */
type Load = [path: string, data: unknown, method?: string];
/** A cow dialog opened on a stored record, the press that saves it and what must go back. */
type Case = [
  name: string,
  component: Type<unknown>,
  loads: Load[],
  save: [method: string, path: string],
  sent: unknown,
  opening?: Opening,
];
/**
 * How the user reaches the stored record: the dialog's inputs, or a pick once it has loaded;
 * and what the save asks before it writes.
 */
interface Opening {
  /**
   * Set on top of modalCowId when the dialog is created. The rows use it for eventId, the id of
   * the stored record to open, such as 40 for the abortion dated 2023-06-01T09:30:00. Without it
   * the dialog has to come to the record by itself, as with the running routing.
   */
  inputs?: Record<string, unknown>;
  /**
   * The parameter is typed never so that a function taking one particular dialog class fits here:
   * parameters are checked in the opposite direction, and never is assignable to every type. The
   * scores row relies on this to call selectScore('8') with its own dialog type. The caller has to
   * cast the dialog to never in return.
   */
  pick?: (dialog: never) => void;
  /**
   * Requests that come up only after the save is pressed, and that must be answered before the
   * write goes out. The insemination row needs it: its save first asks for api/farmdetails, and
   * the POST to the batch path follows that answer. Like loads, an entry without a verb means GET.
   */
  asked?: Load[];
}

/**
 * A stored milk setting in which the quarters disagree, so that copying one quarter's values over
 * the others would be noticed. RF has 3 treatments of 20 and LR 2 of 15, while LF is switched on
 * with 0 and 0, and RR is off with 0 and 0. The farm level answer in the same row gives a minimum
 * default duration of 8; the stored zeros lie below it and still have to go back as 0, not raised
 * to 8.
 */
const BRUSHED = {
  milkteatlf: true,
  milkteatrf: true,
  milkteatlr: true,
  milkteatrr: false,
  undersupervision: true,
  trainingperiod: false,
  priorityfeeding: true,
  milknow: false,
  isManual: true,
  numOfTreatmentsLF: 0,
  numOfTreatmentsRF: 3,
  numOfTreatmentsLR: 2,
  numOfTreatmentsRR: 0,
  durPerTreatmentLF: 0,
  durPerTreatmentRF: 20,
  durPerTreatmentLR: 15,
  durPerTreatmentRR: 0,
  trainingyesdefault: 1,
  trainingnodefault: 0,
  priorityyesdefault: 1,
  prioritynodefault: 0,
  islastmilkvisitsuccess: true,
};
/**
 * The rest pattern makes a shallow copy of the stored setting without isManual, and the underscore
 * name just takes up the value left out. The expected body spreads this copy and states isManual
 * itself, so the mode is spelled out in the row while the other values come from one source. A
 * field changed in the stored setting therefore changes both the answer and the expectation
 * together.
 */
const { isManual: _mode, ...BRUSHED_FIELDS } = BRUSHED;

/**
 * A routing marked active, used as the single entry of the history in the routing row. Its AreaId
 * 2 has to agree with the routingareaid offered in that row's type list, as the dialog is opened
 * without an event id or a pick. Of these fields the row expects Id, AreaId, AreaName, WholeDay,
 * PerformTimes and RouteAfterMilking back unchanged, with EndNow false added. The dates and active
 * hours are not part of that expectation.
 */
const ROUTING = {
  Id: 12,
  AreaId: 2,
  AreaName: 'Vet box',
  FromDate: '2024-05-01T00:00:00',
  TillDate: '2024-05-10T00:00:00',
  EndDate: null,
  WholeDay: true,
  ActiveFrom: '00:00:00',
  ActiveTill: '23:59:00',
  PerformTimes: 2,
  RouteAfterMilking: true,
  IsActiveRouting: true,
};

/** The medicine choices of a farm, none needed for a treatment without medicine. */
const NO_ACTION_CHOICES = {
  Categories: [],
  HoldUnits: [],
  Medicines: [],
  RouteTypes: [],
  Types: [],
  DosageUnits: [],
};

/** The colostrum of that calving is kept apart until two days from now, on the minute. */
const COLOSTRUM_END = Math.floor(Date.now() / 60_000) * 60 + 2 * 86_400;

/** A running separation ends a day from now, on the minute. */
const RUNNING_END = Math.floor(Date.now() / 60_000) * 60 + 86_400;

/**
 * Where the sent form differs from the stored one, the row shows the conversion. In fixed feeding
 * the selected feed's 2.5 goes back as the text '2.5', the unselected one as -1 whatever its
 * stored 7, and the empty end date as UntilDay -1. The reminder's start on 1 May and date on 4 May
 * give RemindDaysBefore 3. Unix times are in seconds, hence the division by 1000, and months in
 * new Date count from 0, so 10 is November. Times such as 14:20 or 09:30 are kept off midnight to
 * reveal a dialog that drops the time of day.
 */
const CASES: Case[] = [
  [
    'Milk setting brushed differently per quarter',
    MilkSettingDialogComponent,
    [
      ['api/functionalitysettings', [{ FunctionalityId: 33, Value: true }]],
      ['api/cowcard/milksetting/preset?animalId=7', BRUSHED],
      ['api/settings/milking/premilkingoptimization/farmlevel', { MinDefaultDurPerTreatment: 8 }],
    ],
    ['saveMilkSetting', 'api/cowcard/milksetting/save'],
    { animalid: 7, ...BRUSHED_FIELDS, isManual: true },
  ],
  [
    'Fixed feeding without an end date',
    FixedFeedingDialogComponent,
    [
      [
        'api/fixedfeedings/7',
        {
          AnimalId: 7,
          AnimalUserNumber: 107,
          AnimalName: 'Bella',
          PeriodUntilDate: '',
          FixedFeeds: [
            { Id: 1, Name: 'Pellets', Selected: true, Value: 2.5 },
            { Id: 2, Name: 'Protein', Selected: false, Value: 7 },
          ],
        },
      ],
    ],
    ['saveFixedFeeding', 'api/fixedfeedings'],
    [
      { AnimalId: 7, FeedId: 1, Amount: '2.5', UntilDay: -1 },
      { AnimalId: 7, FeedId: 2, Amount: -1, UntilDay: -1 },
    ],
  ],
  [
    'Routing on her running routing',
    RoutingDialogComponent,
    [
      [
        'api/cowcard/routing/preset?animalId=7',
        {
          routingListHistory: [ROUTING],
          routingtypelist: [{ routingareaid: 2, routingareaname: 'Vet box' }],
        },
      ],
    ],
    ['saveRouting', 'api/cowcard/routing/save'],
    {
      Id: 12,
      AreaId: 2,
      AreaName: 'Vet box',
      WholeDay: true,
      PerformTimes: 2,
      RouteAfterMilking: true,
      EndNow: false,
    },
  ],
  [
    'Scores on an earlier score',
    ScoresDialogComponent,
    [
      [
        'api/cowcard/score/preset?animalId=7',
        {
          Contacts: [{ ContactId: 5, Name: 'Herdsman' }],
          Scores: [
            {
              Id: 8,
              AnimalLifeNumber: 'NL 1',
              Claw: 2,
              Body: 3,
              Breast: null,
              Weight: 650,
              ScoreDate: '2024-05-01T22:30:00.000Z',
              ContactId: 5,
            },
          ],
        },
      ],
    ],
    ['saveScores', 'api/cowcard/score/save'],
    {
      Id: 8,
      AnimalId: 7,
      Claw: 2,
      Body: 3,
      Breast: null,
      Weight: 650,
      ScoreDate: '2024-05-01T22:30:00.000Z',
      ContactId: 5,
    },
    { pick: (dialog: ScoresDialogComponent) => dialog.selectScore('8') },
  ],
  [
    'Heat on an earlier heat noticed at 14:20',
    HeatDialogComponent,
    [
      [
        'api/cowcard/heats?animalId=7',
        [
          { Id: 1, HeatDate: '2024-05-01T00:00:00', HeatRemark: 'first', CheckPregnant: true },
          { Id: 2, HeatDate: '2024-04-01T14:20:00', HeatRemark: 'second', CheckPregnant: false },
        ],
      ],
    ],
    ['saveHeat', 'api/cowcard/heat/save'],
    {
      Id: 2,
      AnimalId: 7,
      HeatDate: '2024-04-01T14:20:00',
      HeatRemark: 'second',
      CheckPregnant: false,
    },
    { inputs: { eventId: 2 } },
  ],
  [
    'Abortion on an earlier abortion recorded at 09:30',
    AbortionDialogComponent,
    [
      [
        'api/cowcard/abortions?animalId=7',
        [{ Id: 40, Date: '2023-06-01T09:30:00', LactationNumber: 1 }],
      ],
      [
        'api/cowcard/abortions/40',
        {
          AbortionDate: '2023-06-01T09:30:00',
          InseminationId: 11,
          BeginNewLactation: false,
          Inseminations: [{ Id: 11, InseminationDate: '2023-01-01T00:00:00' }],
        },
      ],
    ],
    ['saveAbortion', 'api/cowcard/abortion/save'],
    {
      Id: 40,
      AnimalId: 7,
      AbortionDate: '2023-06-01T09:30:00',
      InseminationId: 11,
      BeginNewLactation: false,
    },
    { inputs: { eventId: 40 } },
  ],
  [
    'Dry-off on an earlier lactation without medicine',
    DryOffDialogComponent,
    [
      ['api/user/detail?id=42', { ContactId: 9 }],
      [
        'api/cowcard/dryoff/preset?animalId=7&userId=42',
        {
          Contacts: [
            { ContactId: 9, Name: 'Demo Farmer' },
            { ContactId: 3, Name: 'Vera Vet' },
          ],
          Groups: [
            { Id: 1, Name: 'Dry' },
            { Id: 2, Name: 'Fresh' },
          ],
          Locations: [{ Id: 4, Name: 'Robot barn' }],
          TreatmentPlans: [],
        },
      ],
      [
        'api/cowcard/dryoff/histories?animalId=7',
        [
          {
            Id: 55,
            LacNumber: 1,
            CalvingDate: '2023-01-01T00:00:00',
            DryOffDate: '2023-11-01T00:00:00',
          },
        ],
      ],
      ['api/action-preset/', NO_ACTION_CHOICES],
      [
        'api/cowcard/dryoff?animalId=7&historyId=55',
        {
          DryOffDateUnixTime: new Date(2023, 10, 1, 14, 30).getTime() / 1000,
          UsePlan: false,
          MedicationUsed: false,
          TplId: null,
          LocationLF: true,
          LocationRF: false,
          LocationLR: true,
          LocationRR: true,
          PersonId: 3,
          PrescriptionNumber: '12',
          EndDateUnixTime: null,
          GroupId: 2,
          LocationId: 4,
          Remark: 'stored',
          MedicineList: [],
          SeparateUntilMilk: null,
          SeparateUntilMilkUnixTime: null,
          SeparateUntilMeat: null,
          SeparateUntilMeatUnixTime: null,
          Medicineid: 0,
          Dosage: 0,
        },
      ],
    ],
    ['saveDryOff', 'api/cowcard/dryoff/save'],
    {
      AnimalId: 7,
      DryOffDateUnixTime: new Date(2023, 10, 1, 14, 30).getTime() / 1000,
      LocationLF: true,
      LocationRF: false,
      LocationLR: true,
      LocationRR: true,
      PersonId: 3,
      PrescriptionNumber: '12',
      GroupId: 2,
      LocationId: 4,
      Remark: 'stored',
      MedicationUsed: false,
    },
    { inputs: { eventId: 55 } },
  ],
  [
    'Cow info general on her record',
    CowInfoDialogComponent,
    [
      ['api/animal/7/preset', COW_INFO_PRESET],
      ['api/animal?animalId=7', buildCowInfo()],
    ],
    ['saveCowInfoGeneral', 'api/animal'],
    {
      Id: 7,
      LifeNumber: 'NL 1234',
      Name: 'Bella',
      UserNumber: 107,
      ResponderNumber: 55,
      Gender: 2,
      UseAsSire: false,
      Keep: true,
      HairColorId: 1,
      Label: 3,
      IdentificationAndRegistration: 'IR-7',
      Description: 'calm',
      GroupId: 2,
      Gestation: '280',
      FatherLifeNumber: 'DE 1',
      MotherLifeNumber: 'NL 2',
      BirthDate: '2021-03-03T00:00:00.000Z',
    },
  ],
  [
    'Milk separation on her running separation',
    MilkSeparationDialogComponent,
    [
      [
        'api/milkseparation/preset?animalId=7',
        {
          SeparationList: [
            {
              Id: 2,
              TankId: 1,
              StartDateUnixTime: RUNNING_END - 5 * 86_400,
              EndDateUnixTime: RUNNING_END,
              EndNowDateUnixTime: null,
              Current: true,
              EndNow: false,
            },
          ],
          MilkTankList: [{ tankid: 1, tankname: 'Separation tank' }],
          SelectedMilkDestination: 1,
        },
      ],
    ],
    ['saveMilkSeperation', 'api/milkseparation/save'],
    {
      Id: 2,
      AnimalId: 7,
      TankId: 1,
      StartDateUnixTime: RUNNING_END - 5 * 86_400,
      EndDateUnixTime: RUNNING_END,
      EndNow: false,
    },
  ],
  [
    'Reminder on a stored reminder set for a morning hour',
    ReminderDialogComponent,
    [
      [
        'api/cowcard/reminder/preset?animalId=7',
        {
          ActiveReminderList: [
            {
              ReminderId: 31,
              StartDate: '2024-05-01T09:30:00',
              Date: '2024-05-04T09:30:00',
              Description: 'Check hoof',
              ReminderCategoryId: 2,
              EndNow: false,
            },
          ],
          InActiveReminders: [],
          ContactList: [
            { ReminderCategoryId: 1, ReminderCategoryName: 'Veterinarian' },
            { ReminderCategoryId: 2, ReminderCategoryName: 'Hoof trimmer' },
          ],
        },
      ],
    ],
    ['saveReminder', 'api/cowcard/reminder/save'],
    {
      ReminderId: 31,
      AnimalId: 7,
      StartDate: '2024-05-01T09:30:00',
      Date: '2024-05-04T09:30:00',
      RemindDaysBefore: 3,
      ReminderCategoryId: 2,
      Description: 'Check hoof',
      EndNow: false,
    },
    { inputs: { eventId: 31 } },
  ],
  [
    'Pregnancy check on an earlier check made at 10:00',
    PregnancyCheckDialogComponent,
    [
      ['api/user/detail?id=42', { ContactId: 5 }],
      [
        'api/cowcard/pregnancypreset/get?animalId=7',
        {
          PregnancyTypeList: [
            { Id: 1, Name: 'Pregnant' },
            { Id: 3, Name: 'Empty' },
            { Id: 7, Name: 'Automatic' },
          ],
          InseminationList: [{ Id: 11, no: 1, date: '2024-01-01T00:00:00' }],
          LastContactId: 5,
          Persons: [{ Id: 5, Name: 'Anna' }],
        },
      ],
      ['api/cowcard/pregnancies?animalId=7', [{ Id: 30, Date: '2024-03-01T10:00:00' }]],
      [
        'api/cowcard/pregnancies/30',
        {
          PregnancyDate: '2024-03-01T10:00:00',
          PregnancyType: 3,
          PersonId: 5,
          InseminationId: 11,
          Remarks: 'checked',
          Inseminations: [{ Id: 11, no: 1, InseminationDate: '2024-01-01T00:00:00' }],
        },
      ],
    ],
    ['savePregnancy', 'api/cowcard/pregnancy/save'],
    {
      Id: 30,
      AnimalId: 7,
      Date: '2024-03-01T10:00:00',
      PregnancyTypeId: 3,
      InseminationId: 11,
      ContactId: 5,
      Remarks: 'checked',
    },
    { inputs: { eventId: 30 } },
  ],
  [
    'Transfer on an earlier herd change at 10:00',
    TransferDialogComponent,
    [
      ['api/cowcard/transfer/preset?animalId=7&userId=42', TRANSFER_PRESET],
      ['api/cowcard/transfer/transfers?animalId=7', [EARLIER_TRANSFER]],
    ],
    ['saveTransfer', 'api/cowcard/transfer/save'],
    EARLIER_TRANSFER.Transfer,
    { inputs: { eventId: 30 } },
  ],
  [
    'Insemination on an earlier insemination at 09:30',
    InseminationDialogComponent,
    [
      [
        'api/cowcard/insemination/batch/preset',
        {
          Sires: [
            { Id: 1, SireName: 'Apollo', SireCode: 'NL1', InFarm: true },
            { Id: 2, SireName: 'Zeus', SireCode: 'APX', InFarm: true },
          ],
          LastSires: [{ SireId: 2, SireName: 'Zeus', SireCode: 'APX', Visible: true }],
          ContactId: 9,
          TypeId: 2,
          GroupId: 3,
          Contacts: [
            { ContactId: 5, Name: 'Jan' },
            { ContactId: 9, Name: 'Demo Farmer' },
          ],
          InseminationTypes: [
            { InseminationTypeId: 1, InseminationTypeName: 'Natural' },
            { InseminationTypeId: 2, InseminationTypeName: 'Artificial' },
          ],
          Groups: [{ Id: 3, Name: 'Milking' }],
        },
        'POST',
      ],
      [
        'api/cowcard/inseminations?animalId=7',
        [{ Id: 12, LactationNumber: 2, Date: '2024-02-10T09:30:00' }],
      ],
      [
        'api/cowcard/inseminations/12',
        {
          Id: 12,
          InseminationDate: '2024-02-10T09:30:00',
          InseminationType: 1,
          PersonId: 5,
          Remarks: 'second',
          ChargeNumber: '44',
          SireId: 1,
          SireName: 'Apollo',
          SireCode: 'NL1',
          PregnancyCheckDate: null,
        },
      ],
    ],
    ['saveInsemination', 'api/cowcard/insemination/batch'],
    [
      {
        Id: 12,
        AnimalId: 7,
        Date: '2024-02-10T09:30:00',
        InseminationTypeId: 1,
        SireId: 1,
        ContactId: 5,
        ChargeNumber: '44',
        Remarks: 'second',
      },
    ],
    { inputs: { eventId: 12 }, asked: [['api/farmdetails', { Name: 'Farm' }]] },
  ],
  [
    'Health treatment on an earlier diagnosis without medicine, begun at 08:00',
    HealthTreatmentDialogComponent,
    [
      ['api/user/detail?id=42', { ContactId: 9 }],
      [
        'api/healthtreatment/preset?animalId=7',
        {
          Contacts: [
            { ContactId: 3, Name: 'Vera Vet' },
            { ContactId: 9, Name: 'Demo Farmer' },
          ],
          Diseases: [
            { Id: 1, Name: 'Mastitis', CategoryId: 1 },
            { Id: 2, Name: 'Ketosis', CategoryId: 2 },
          ],
          TreatmentPlans: [],
          Categories: [
            { Id: 1, Name: 'Udder', ShowTeat: true },
            { Id: 2, Name: 'Metabolic', ShowTeat: false },
          ],
        },
      ],
      [
        'api/cowcard/healthtreatment/diagnoses?animalId=7',
        [{ Id: 30, Date: '2024-03-05T08:00:00', Disease: 'Mastitis', Location: 'LF' }],
      ],
      ['api/action-preset/', NO_ACTION_CHOICES],
      [
        'api/cowcard/healthtreatment/diagnoses/30?animalId=7',
        {
          TreatmentDate: '2024-03-05T08:00:00',
          TreatmentPlanId: null,
          ContactId: 3,
          UsePlan: false,
          MedicationUsed: false,
          DiseaseCategoryId: 1,
          DiseaseId: 1,
          DiseaseLocationLF: true,
          DiseaseLocationRF: false,
          DiseaseLocationLR: true,
          DiseaseLocationRR: false,
          PrescriptionNumber: 'P-1',
          Remarks: 'stored',
          Medicines: [],
          SeparationUntilMilkUnixTime: null,
          SeparationUntilMeatUnixTime: null,
          EndDateUnixTime: null,
        },
      ],
    ],
    ['saveHealthTreatment', 'api/cowcard/healthtreatment'],
    {
      Id: 30,
      AnimalId: 7,
      TreatmentDate: '2024-03-05T08:00:00',
      TreatmentDateUnixTime: new Date(2024, 2, 5, 8).getTime() / 1000,
      DiseaseLocationLF: true,
      DiseaseLocationRF: false,
      DiseaseLocationLR: true,
      DiseaseLocationRR: false,
      Remarks: 'stored',
      PrescriptionNumber: 'P-1',
      ContactId: 3,
      DiseaseId: 1,
      DiseaseCategoryId: 1,
      UsePlan: false,
      MedicationUsed: false,
    },
    { inputs: { eventId: 30 } },
  ],
  [
    'Calving on an earlier calving at 09:30',
    CalvingDialogComponent,
    [
      [
        'api/groups/list',
        [
          { Id: 1, Text: 'Dry' },
          { Id: 2, Text: 'Fresh' },
        ],
      ],
      [
        'api/cowcard/calvings?animalId=7',
        [{ Id: 60, LactationNumber: 1, Date: '2024-01-10T09:30:00' }],
      ],
      ['api/cowcard/calving/preset?animalId=7', CALVING_PRESET],
      [
        'api/cowcard/calvings/60',
        {
          CalvingDateUnixTime: new Date(2024, 0, 10, 9, 30).getTime() / 1000,
          MilkDestinationTankId: 5,
          LF: true,
          RF: false,
          LR: true,
          RR: true,
          BirthRemarkId: 9,
          Remark: 'at night',
          AnimalResponderNumber: 5678,
          GroupId: 1,
          ColostrumDateUnixTime: COLOSTRUM_END,
          Calf1: { ...STORED_CALF, Id: 501, AnimalLifeNumber: 'NL111' },
        },
      ],
      ['api/location?reminderType=Calving', null],
      ['api/locations', [{ Id: 20, Name: 'Barn' }]],
    ],
    ['checkCalf', 'api/cowcard/calving'],
    {
      Id: 60,
      AnimalId: 7,
      CalvingDate: '2024-01-10T09:30:00.000Z',
      NumberOfCalves: 1,
      ColostrumDateUnixTime: COLOSTRUM_END,
      ColostrumSeperationTankId: 5,
      LF: true,
      RF: false,
      LR: true,
      RR: true,
      BirthRemarkId: 9,
      Remark: 'at night',
      ResponderNumber: 5678,
      GroupId: 1,
    },
    { inputs: { eventId: 60 } },
  ],
];

// No row edits a field between loading and saving. Whatever differs in the request was therefore
// changed by the dialog itself while it read the record into its form or built the body from it.
describe('the cow dialogs saved untouched', () => {
  // Each row is spread over the parameters, and the title's placeholder takes the first of them.
  // The save pair is taken apart in place into the method to call and the path to expect. The last
  // parameter is undefined for rows without an opening, which is why it is read with optional
  // chaining further down.
  it.each(CASES)(
    '%s sends back what was loaded',
    (_name, component, loads, [save, path], sent, opening) => {
      // The dialogs share no type that has all their save methods, so the harness sees each one as
      // a record of functions by name. That lets the table give the method as a string, and it is
      // also why the component class needs a cast when it is handed over.
      const harness = ActionDialogHarness.configure<Record<string, () => void>>();
      // Every dialog gets cow 7, the id found in the animal paths of the table. The row's own
      // inputs are spread afterwards and would win over it on a clash, though the rows add only
      // eventId. Spreading undefined adds nothing, so a row without an opening needs no special
      // case.
      harness.create(component as Type<Record<string, () => void>>, {
        modalCowId: 7,
        ...opening?.inputs,
      });
      // Answers are given strictly in the row's order, so a record's detail stands after the list
      // it belongs to, for example abortions/40 after the abortions of cow 7. The default verb
      // applies only where the third element is left out; the insemination preset names POST
      // because it is asked for that way. A null answer, as for the calving location, is passed on
      // as it is.
      for (const [url, data, method = 'GET'] of loads) harness.answer(method, url, data);
      // The pick has to wait for the loads, since score 8 exists in the dialog only after the
      // preset has been answered. Rows that open their record through eventId, or by the dialog's
      // own choice, skip this step.
      opening?.pick?.(harness.dialog as never);
      // The method is looked up by the name in the row, so a renamed one fails here at run time
      // and not in the type check. The non-null assertion covers that lookup. For calving the name
      // is checkCalf, and calling it must still end in the POST to api/cowcard/calving.
      harness.dialog[save]!();
      // These answers can be given only now, because the requests do not exist until the save has
      // been pressed. They must also come before the check below: the insemination POST is held
      // back until the farm details are in. Rows that ask nothing fall back to an empty list, and
      // the loop does no work.
      for (const [url, data, method = 'GET'] of opening?.asked ?? [])
        harness.answer(method, url, data);
      // The body may hold more keys than the row lists, but each listed one must be there with the
      // same value and type: the amount '2.5' would not match the number 2.5, and a null such as
      // Breast must be sent as null, not left out. Arrays have to agree in length too, so fixed
      // feeding must send exactly its two feeds and insemination exactly one entry. The transfer
      // row compares with the Transfer part of the very record it loaded, which makes stored and
      // sent the same object there.
      expect(harness.expect('POST', path).request.body).toMatchObject(sent as object);
    },
  );
});
