/*
 * Builds today's task lists as a map from `TaskShiftId` to rows. `seedTaskReports` narrows the
 * farm's animals to milking cows, then picks them by fixed index and hands them to a row builder
 * per kind of list. The row builders spread `base` first and add or override fields after it;
 * `location` and `herd` then wrap the rows into entries. Dates are offsets from the reference
 * date, so the same farm and date give the same lists. The log store later reads the entries' ids
 * to decide which locations get a log of their own.
 */
import type { Animal } from '../../seed/animal.models';
import { AnimalKind } from '../../seed/animal.models';
import { withMarkup } from '../cow-card/cowcard-events.seed';
import { LocationId } from '../../seed/farm.seed';
import type { FarmData } from '../../plugins/farm-state';
import { dayNumber, farmDate } from '../../seed/dates';

// The task lists of today's tasks: rows of real animals with the fields each list's columns
// and phone cards read. Grouped lists answer one entry per location; the others one herd
// entry (fetch cows: item `Id` 0) or, for Dovrel, the bare rows.

/** One row of a task list. */
export type ReportRow = Record<string, unknown> & { AnimalId: number; DacId?: number };

/** One location (or the herd) of a task list. */
export interface ReportEntry {
  /**
   * `logOf` in the store gives an entry a location log by this id when `LocationId` is absent; an
   * id of 0 or none at all gets no location log.
   */
  Id?: number;
  Name?: string;
  /**
   * Wins over `Id` when `logOf` looks for the entry's location.
   */
  LocationId?: number;
  LocationName?: string;
  AreaId?: number;
  AreaName?: string;
  /**
   * Seeded as 0 by the builders here; the log ids themselves are numbered by `logOf`.
   */
  TaskLogId: number;
  AnimalList: ReportRow[];
}

/** What a task list answers: entries, or bare rows. */
export type TaskReport = ReportEntry[] | ReportRow[];

/** Where a row's cow stays for the list. */
const PASTURE = LocationId.pastureNorth;
const BARN = LocationId.robotBarn;

function milkingCows(data: FarmData): Animal[] {
  // The filter keeps the farm's order, so an index names the same cow as long as the animals do
  // not change.
  return data.animals.filter((a) => a.Kind === AnimalKind.cow && !a.IsDry);
}

/**
 * `LactationDays` is derived from the id and stays within 100 to 279: animal 200 gets 100 + 20 =
 * 120.
 */
function base(animal: Animal, locationId: number): ReportRow {
  return {
    AnimalId: animal.Id,
    UserNumber: animal.UserNumber,
    AnimalName: animal.Name,
    AnimalLocationID: locationId,
    LactationNumber: animal.LactationNumber,
    LactationDays: 100 + (animal.Id % 180),
  };
}

function location(data: FarmData, id: number, rows: ReportRow[]): ReportEntry {
  // An id the farm does not know still gets a readable name, such as "Location 9" for 9.
  const name = data.locations.find((l) => l.Id === id)?.Name ?? `Location ${id}`;
  return { Id: id, Name: name, TaskLogId: 0, AnimalList: rows };
}

/**
 * Without an id the `Id` key is left out altogether. Both that and `Id` 0 keep `logOf` from
 * creating a location log, so a herd list can be held only as a whole.
 */
const herd = (rows: ReportRow[], id?: number): ReportEntry[] => [
  { ...(id === undefined ? {} : { Id: id }), Name: 'Herd', TaskLogId: 0, AnimalList: rows },
];

function period(start: number, end: number, current: number): string {
  return `<div class="period" nstart="${start}" nEnd="${end}" nCurrent="${current}"></div>`;
}

/** The lists of today's tasks by `TaskShiftId`, built from the farm's animals. */
export function seedTaskReports(data: FarmData, referenceDate: string): Map<number, TaskReport> {
  const cows = milkingCows(data);
  // Offsets count from the reference date and not from the clock, which keeps the lists
  // repeatable.
  const today = dayNumber(referenceDate);
  const day = (offset: number) => farmDate(today, offset);
  // Keeps the ten date characters of the farm date and sets its own time: `at(-1, '08:00')` is the
  // day before with `T08:00:00`.
  const at = (offset: number, time: string) => `${day(offset).slice(0, 10)}T${time}:00`;
  // Wraps round a small herd: with 40 milking cows, index 44 picks cow 4, so lists may then share
  // cows. It needs at least one milking cow, as there is nothing to wrap round in an empty list.
  const cow = (index: number) => cows[index % cows.length]!;

  // The index spreads the figures and places the gaps: row 1 has no `DayProduction`, row 2 no
  // `PregnancyDays`, and rows 0 and 3 have no failures. Index 3 gives `Awaytime` 13:21. The
  // `LactatiOn…` keys stand beside the differently spelled ones from `base`, with day counts of
  // their own.
  const fetchRow = (animal: Animal, locationId: number, index: number): ReportRow => ({
    ...base(animal, locationId),
    LactatiOnNumber: animal.LactationNumber,
    LactatiOnDays: 90 + index * 7,
    ExpMilkYield: 12 + index,
    Awaytime: `${10 + index}:${String(index * 7).padStart(2, '0')}`,
    IntervalExceed: 110 + index * 5,
    DayProduction: index === 1 ? '' : String(30 - index * 4),
    Failures: index % 3 === 0 ? 0 : index,
    PregnancyDays: index === 2 ? '' : String(40 + index * 30),
    IsAnimalSelected: false,
  });

  // Keys must match the `TaskShiftId`s of `SHIFT_TASKS`: `logOf` treats a missing list as one
  // without locations.
  const reports = new Map<number, TaskReport>();
  reports.set(101, herd(healthTreatments(cow, day, at)));
  // The cows are 10 to 12, while the plain index 0 to 2 selects the row's variant in `heatRow`.
  reports.set(102, [
    location(
      data,
      BARN,
      [0, 1, 2].map((i) => heatRow(cow(10 + i), i, at, data)),
    ),
  ]);
  reports.set(103, herd(healthReport(cow, data)));
  reports.set(104, [
    location(
      data,
      BARN,
      [20, 21].map((i) => dryOffRow(cow(i), BARN, day)),
    ),
    location(
      data,
      LocationId.dryBarn,
      [22].map((i) => dryOffRow(cow(i), LocationId.dryBarn, day)),
    ),
  ]);
  reports.set(105, [
    location(
      data,
      BARN,
      [25, 26, 27].map((i) => reproRow(cow(i), at)),
    ),
  ]);
  reports.set(106, routingOverview(cow, at, day));
  reports.set(107, herd([30, 31].map((i) => separationRow(cow(i), day))));
  // Bare rows without a wrapper. They carry neither `Id` nor `LocationId`, so `logOf` passes over
  // them and the task has just its whole log.
  reports.set(
    108,
    [32, 33].map((i, n) => dovrelRow(cow(i), n, at)),
  );
  reports.set(201, [
    location(
      data,
      LocationId.dryBarn,
      [34, 35].map((i) => calvingRow(cow(i), day)),
    ),
  ]);
  // The index runs on from 0 to 5 over both locations, so the figures differ between them. Order
  // matters: `taskAdviceCows` takes the first row of the first entry as the milking-failure cow.
  // Adding a location entry here also moves the location log ids handed out after it.
  reports.set(202, [
    location(
      data,
      BARN,
      [0, 1, 2, 3].map((i) => fetchRow(cow(i + 1), BARN, i)),
    ),
    location(
      data,
      PASTURE,
      [4, 5].map((i) => fetchRow(cow(i + 1), PASTURE, i)),
    ),
  ]);
  // `n` restarts at 0, so these cows repeat the figures and gaps of the first three rows of list
  // 202.
  reports.set(
    203,
    herd(
      [40, 41, 42].map((i, n) => fetchRow(cow(i), BARN, n)),
      0,
    ),
  );
  // An empty list still answers its herd entry, with `AnimalList` empty.
  reports.set(204, herd([]));
  reports.set(205, [
    location(
      data,
      BARN,
      [44, 45].map((i, n) => udderRow(cow(i), n)),
    ),
  ]);
  reports.set(206, herd([46, 47].map((i) => base(cow(i), BARN))));
  reports.set(207, herd([48].map((i) => heatCalendarRow(cow(i)))));
  return reports;
}

/**
 * These three types let the row builders below use the closures of `seedTaskReports`, which hold
 * the cows and the reference day. Within this module the name hides TypeScript's built-in `Pick`.
 */
type Pick = (index: number) => Animal;
type Day = (offset: number) => string;
type At = (offset: number, time: string) => string;

// One cow with two treatments: the rows differ by `DacId`.
function healthTreatments(cow: Pick, day: Day, at: At): ReportRow[] {
  const treatment = (animal: Animal, dacId: number, when: string, medicine: string): ReportRow => ({
    ...base(animal, BARN),
    DacId: dacId,
    MedicineAppliedDate: when,
    TplName: 'Mastitis plan',
    MusDosage: 10,
    MusDosageUniId: 'ml',
    MedicineDescription: medicine,
    AppliedTeat: 'LF',
    DisName: 'Mastitis',
    LastRoutingDirection: 'Treatment box',
    RouteTypeName: 'Intramammary',
  });
  // Three rows for two cows: 501 and 502 share cow 6, so `AnimalId` cannot serve as a row key
  // here.
  return [
    treatment(cow(6), 501, at(-1, '08:00'), 'Penicillin'),
    treatment(cow(6), 502, at(0, '16:30'), 'Anti-inflammatory'),
    treatment(cow(7), 503, day(0), 'Penicillin'),
  ];
}

function heatRow(animal: Animal, index: number, at: At, data: FarmData): ReportRow {
  // Made for index 0 to 2: `MaxHeat` falls 80, 70, 60, and `HealthRemarks` has three texts, so a
  // higher index would leave it undefined.
  return {
    ...base(animal, BARN),
    Age: 3 + index,
    InseminationNumber: index,
    ReproductionStatus: index === 0 ? 'Open' : 'Inseminated',
    DayProduction: 28 - index,
    OnSetOfHeat: at(0, '04:15'),
    AwayTime: '06:40',
    MaxHeat: 80 - index * 10,
    // When asked, one window carries an attribute that must never run; one is missing.
    Period:
      index === 0
        ? period(180, 1080, 600)
        : index === 1
          ? data.markupTexts
            ? `<div nstart="300" nEnd="600" nCurrent="450" onerror="window.__markupRan=1"></div>`
            : period(300, 600, 450)
          : '',
    HealthRemarks: ['1;1;0', '0;0;1', '0;0;0'][index],
    KeepOpenAdvice: index === 0,
  };
}

function healthReport(cow: Pick, data: FarmData): ReportRow[] {
  const attention = (name: string, value: string, line: number) => ({
    HealthAttentionName: name,
    HealthAttentionValue: value,
    HealthAttentiOnUnit: '%',
    HealthAttentionLine: line,
  });
  // The two cows sit on either side of a chance of 10, at 9.9 and at 10. The second one alone has
  // `Ketosis` true, which is what `taskAdviceCows` collects. `AnimalName` must follow the spread
  // of `base` to replace the plain name.
  return [
    {
      ...base(cow(8), BARN),
      AnimalName: withMarkup(data, cow(8).Name),
      Last24HourMilkYield: 24.5,
      HealthAttention: [
        attention(withMarkup(data, 'Rumination'), '-35', 14),
        attention('Activity', '', 6),
        attention('Weight', '-4', 20),
      ],
      HasTreatment: 1,
      Ketosis: false,
      HealthSickChance: 9.9,
    },
    {
      ...base(cow(9), BARN),
      Last24HourMilkYield: 19,
      HealthAttention: [attention('Milk yield', '-18', 10)],
      HasTreatment: 0,
      Ketosis: true,
      HealthSickChance: 10,
    },
  ];
}

function dryOffRow(animal: Animal, locationId: number, day: Day): ReportRow {
  // Calving at day 63 lies sixty days after the dry-off at day 3. `AttUdderHealth` is text, not a
  // boolean: animal 22 gets 'True' and an `AuhiAttCount` of 1.
  return {
    ...base(animal, locationId),
    ExpectedDryOffDate: day(3),
    PregnancyDays: 220,
    ExpectedCalvingDate: day(63),
    DailyMilkProduction: 14.2,
    AttUdderHealth: animal.Id % 2 === 0 ? 'True' : 'False',
    AuhiAttCount: animal.Id % 3,
    Awaytime: '05:10',
    IntervalExceed: 0,
    Remarks: '',
  };
}

function reproRow(animal: Animal, at: At): ReportRow {
  return {
    ...base(animal, BARN),
    ReproductionStatusName: 'Inseminated',
    Reason: 'Pregnancy check due',
    SireName: 'Goldwyn',
    DayProduction: 31,
    LastFertilityDiagnose: 'Cyclic',
    LastFertilityDatetime: at(-30, '10:00'),
    LastFertilityRemarks: '',
  };
}

function routingOverview(cow: Pick, at: At, day: Day): ReportEntry[] {
  // One reason fills both `TypeOfActionReasonName` and `Reason`, so an empty one leaves both
  // blank.
  const row = (animal: Animal, type: string, reason: string): ReportRow => ({
    ...base(animal, BARN),
    TypeOfAction: type,
    TypeOfActionReasonName: reason,
    Reason: reason,
    LacNumber: animal.LactationNumber,
    EndTime: at(0, '20:00'),
    LastMilkVisit: at(0, '06:12'),
    ExpectedDryoffDate: day(5),
    DayProduction: 22,
    AwayTime: '04:30',
  });
  // The entry names its place by `LocationId` and has no `Id`; `logOf` takes that id and copies
  // `AreaId` into the location's log.
  return [
    {
      LocationId: 11,
      LocationName: 'Selection box',
      AreaId: 1,
      AreaName: 'Treatment area',
      TaskLogId: 0,
      AnimalList: [
        row(cow(28), 'TypeExpectedDryOff', 'Dry off'),
        row(cow(29), 'TypeZZManualRouting', ''),
      ],
    },
  ];
}

function separationRow(animal: Animal, day: Day): ReportRow {
  // Starts two days back and ends three days ahead, so the reference day falls inside the
  // separation.
  return {
    ...base(animal, BARN),
    DiseaseName: 'Mastitis',
    SepStartDate: day(-2),
    SepEndDate: day(3),
    DayProduction: 20,
    SepType: 'Treatment',
    SepMilkTank: 'Sewer',
  };
}

function dovrelRow(animal: Animal, index: number, at: At): ReportRow {
  // The hour is a written 0 plus one digit, so the index must stay within 0 to 4: index 1 gives
  // 06:30.
  return {
    ...base(animal, BARN),
    DeviceName: `Robot ${index + 1}`,
    DeviceDescription: 'Milking robot',
    BucketNumber: index + 1,
    MilkYield: 8.5 + index,
    MilkOn: at(0, `0${5 + index}:30`),
  };
}

function calvingRow(animal: Animal, day: Day): ReportRow {
  return {
    ...base(animal, LocationId.dryBarn),
    ExpectedCalvingDate: day(2),
    PregnancyDays: 278,
    SireName: 'Supershot',
    PregnancyRemark: '',
    CalvingRemarkRivari: '',
  };
}

function udderRow(animal: Animal, index: number): ReportRow {
  // `RFCondSigned` is the one flag set, beside the fixed 5.8 of the same quarter; the LF value
  // grows with the index, 4.1 and then 5.1.
  return {
    ...base(animal, BARN),
    MviLFConductivity: 4.1 + index,
    MviLRConductivity: 4.3,
    MviRFConductivity: 5.8,
    MviRRConductivity: 4.2,
    LFCondSigned: 0,
    LRCondSigned: 0,
    RFCondSigned: 1,
    RRCondSigned: 0,
    Last24HoursMilkProductionDeviation: -12,
  };
}

function heatCalendarRow(animal: Animal): ReportRow {
  return {
    ...base(animal, BARN),
    DevAddress: 'Tag 12',
    InseminationNumber: 1,
    ReproductionStatusID: 3,
    Reproduction: 'Inseminated',
    InsRemarks: '',
    MdpDayProduction: 27,
    DeviationDayYield: -3,
    InseminationDays: 21,
    DaysSinceHeat: 21,
  };
}
