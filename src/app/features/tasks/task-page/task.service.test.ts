/*
 * Checks the per-page task models, request lists and dialog table of TaskService against the task
 * table the service builds for itself, with no mock table in between. Each case gets its service
 * from one helper, which stores a user before the service is created, because the service reads
 * the user once while it is constructed. The row operations write into the row they are given, so
 * the cases run an operation and then look at the same object. The endpoint cases subscribe to the
 * returned calls and read what was sent from the HTTP testing controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { DataGridColumn as ColDef } from '@shared/grid/data-grid.models';
import { forkJoin } from 'rxjs';

import { DataStorageService, DateService } from '@core';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { compareLeadingNumbers, type TaskRow } from './task-model.utils';
import { TaskService } from './task.service';

function serviceFor(user: Partial<ReturnType<typeof buildUserInfo>> = {}): TaskService {
  // Needed because a test may call this helper several times, and TestBed refuses a new
  // configuration once something has been injected. After a second call, TestBed.inject answers
  // from the newest module only.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(createCoreFakes()), DateService, TaskService],
  });
  // Must come before TaskService is injected: its user field is filled at construction, so a user
  // stored later would not change CultureId or UserId for that instance.
  TestBed.inject(DataStorageService).setLocalStorage(
    'user-info',
    JSON.stringify(buildUserInfo(user)),
  );
  return TestBed.inject(TaskService);
}

/**
 * Searches the top level only, so a column inside a header group is not found. The assertion hides
 * a miss from the compiler, and the test then fails on undefined.
 */
const leaf = (columns: unknown[], field: string) =>
  (columns as ColDef[]).find((column) => column.field === field)!;

describe('TaskService', () => {
  describe('getTaskModel', () => {
    it('hands out copies that share nothing with each other or the table', () => {
      const service = serviceFor();
      const first = service.getTaskModel('calving')!;
      // Both arrays of the first copy are changed before the second is requested. If the table
      // handed out its own arrays, AnimalId would come first in the second model too.
      first.colDefs.unshift({ field: 'AnimalId' });
      first.gridColumns.unshift({ field: 'AnimalId' });
      const second = service.getTaskModel('calving')!;
      expect(second.colDefs[0]!.field).toBe('ExpectedCalvingDate');
      expect((second.gridColumns[0] as ColDef).field).toBe('ExpectedCalvingDate');
    });

    it('gives no model for a key that is no task type', () => {
      expect(serviceFor().getTaskModel('feeding')).toBeUndefined();
    });

    it('widens date-time columns to 130, keeping their drawing', () => {
      const columns = serviceFor().getTaskModel('health-treatment')!.gridColumns;
      expect(leaf(columns, 'MedicineAppliedDate')).toMatchObject({
        width: 130,
        cellRenderer: 'taskCell',
        cellRendererParams: { drawing: 5 },
      });
      // Period comes out at 200, so neither the default of 100 nor the date-time width of 130
      // replaces its width.
      const window = leaf(serviceFor().getTaskModel('heat-insemination')!.gridColumns, 'Period');
      expect(window.width).toBe(200);
    });

    it('closes the columns with the flexible row-action column', () => {
      const columns = serviceFor().getTaskModel('hoof-trimming')!.gridColumns;
      // The exact one-element array also shows that hoof-trimming has no other column to put
      // before the row actions.
      expect(columns).toEqual([
        expect.objectContaining({ field: 'RowActions', flex: 1, minWidth: 50, sortable: false }),
      ]);
    });

    it('keeps the three health-attention columns apart by id', () => {
      const ids = (serviceFor().getTaskModel('health-report')!.gridColumns as ColDef[])
        .filter((c) => c.field === 'HealthAttention')
        .map((c) => c.colId);
      // All three columns share one field, so the field cannot tell them apart. A Set drops
      // repeats, so equal or undefined ids would give a size below 3.
      expect(new Set(ids).size).toBe(3);
    });

    it('lets the quarter columns move together under their header', () => {
      const [group] = serviceFor().getTaskModel('udder-health')!.gridColumns;
      expect(group).toMatchObject({ marryChildren: true });
      // toEqual treats an undefined property like an absent one, so a column passes whether it
      // carries variant as undefined or leaves it out.
      expect((group as { children: ColDef[] }).children.map((c) => c.cellRendererParams)).toEqual(
        Array(4).fill({ drawing: 6, variant: undefined }),
      );
    });

    // Culture 3 is listed besides 1 to show that kg is the fallback and only 2 among these gives
    // lb. The leading space belongs to the unit itself.
    it.each([
      [2, ' lb'],
      [1, ' kg'],
      [3, ' kg'],
    ])('writes the day-production unit for culture %i as %j', (cultureId, unit) => {
      const model = serviceFor({ CultureId: cultureId }).getTaskModel('dry-off')!;
      expect(model.colDefs.find((c) => c.field === 'DailyMilkProduction')!.unit).toBe(unit);
    });

    it('fills the defaults a record leaves out', () => {
      const model = serviceFor().getTaskModel('dry-off')!;
      expect(model).toMatchObject({
        width: 100,
        checkboxRivariGroupping: 'AnimalId',
        groupping: 'Id',
        locationProperties: { Name: 'Name', Id: 'Id' },
      });
      // A value set in the record wins over the default: DacId stays, where dry-off falls back to
      // AnimalId.
      expect(serviceFor().getTaskModel('health-treatment')!.checkboxRivariGroupping).toBe('DacId');
    });
  });

  describe('row operations', () => {
    // The user's format decides the order and the separator, and only the year is dropped: 5 March
    // is 05-03 for dd-MM-yyyy but 03-05 for yyyy-MM-dd.
    it.each([
      ['dd-MM-yyyy', '05-03, 14:05', '05-03'],
      ['dd/MM/yyyy', '05/03, 14:05', '05/03'],
      ['yyyy-MM-dd', '03-05, 14:05', '03-05'],
    ])('writes short dates without the year in %s', (DateFormat, dateTime, date) => {
      const model = serviceFor({ DateFormat }).getTaskModel('dovrel')!;
      const row: TaskRow = { MilkOn: '2024-03-05T14:05:00' };
      model.dateConvert(row, model.colDefs);
      expect(row['formattedMilkOn']).toBe(dateTime);
      // The raw field turns from text into milliseconds, while the readable text goes to a second
      // field with the prefix "formatted". Month 2 is March, and both sides are read as local
      // time, so the check holds in any time zone.
      expect(row['MilkOn']).toBe(new Date(2024, 2, 5, 14, 5).getTime());

      const dryOff = serviceFor({ DateFormat }).getTaskModel('dry-off')!;
      const dryRow: TaskRow = {
        ExpectedDryOffDate: '2024-03-05T00:00:00',
        ExpectedCalvingDate: '',
      };
      dryOff.dateConvert(dryRow, dryOff.colDefs);
      expect(dryRow['formattedExpectedDryOffDate']).toBe(date);
      // An empty date stays an empty string and gets no formatted twin, rather than becoming an
      // invalid or zero date.
      expect(dryRow['ExpectedCalvingDate']).toBe('');
      expect(dryRow).not.toHaveProperty('formattedExpectedCalvingDate');
    });

    it('leaves dates alone on a type without date conversion', () => {
      const model = serviceFor().getTaskModel('health-report')!;
      const row: TaskRow = { MilkOn: '2024-03-05T14:05:00' };
      // The column passed in is explicitly a date-time one, so the row stays unchanged because the
      // type's conversion is switched off, not because no date column was found.
      model.dateConvert(row, [{ field: 'MilkOn', isDateTime: true }]);
      expect(row).toEqual({ MilkOn: '2024-03-05T14:05:00' });
    });

    // The heights fit 20 per attention plus 20, with 60 as the least: three give 80 and five give
    // 120, while one would give 40 and is raised to 60. A missing list counts like an empty one.
    it.each([
      [[], 60],
      [[{}], 60],
      [[{}, {}], 60],
      [[{}, {}, {}], 80],
      [[{}, {}, {}, {}, {}], 120],
      [undefined, 60],
    ])('gives a health-report row with attentions %j the height %i', (attentions, height) => {
      expect(
        serviceFor().getTaskModel('health-report')!.getRowHeight({ HealthAttention: attentions }),
      ).toBe(height);
    });

    it('sizes heat rows by their keep-open advice, widening the number cell', () => {
      const model = serviceFor().getTaskModel('heat-insemination')!;
      const advised: TaskRow = { KeepOpenAdvice: true };
      const plain: TaskRow = {};
      // Asking for the height also writes the width into the row. The array is evaluated from left
      // to right, so the width is read after the call that sets it.
      expect([model.getRowHeight(advised), advised['width']]).toEqual([60, 135]);
      expect([model.getRowHeight(plain), plain['width']]).toEqual([40, 100]);
      // Calving has no height rule for the advice, so even an advised row gets the default of 40.
      expect(serviceFor().getTaskModel('calving')!.getRowHeight(advised)).toBe(40);
    });

    it('marks only rows whose animal has the advice, and widens them to 140', () => {
      const model = serviceFor().getTaskModel('fetch-cows')!;
      // Animals 13 and 14 are in the list but carry null and 0, which do not count as advice. Row
      // 120 guards against matching 12 as the start of a longer number.
      const advice = [
        { AnimalId: 12, MilkingFailureAdvice: { AdviceId: 3 } },
        { AnimalId: 13, MilkingFailureAdvice: null },
        { AnimalId: 14, MilkingFailureAdvice: 0 },
      ];
      const rows: TaskRow[] = [
        { AnimalId: 12 },
        { AnimalId: 13 },
        { AnimalId: 14 },
        { AnimalId: 120 },
      ];
      rows.forEach((row) => model.adviceSetter(row, advice, model.adviceType));
      expect(rows).toEqual([
        { AnimalId: 12, MilkingFailureAdvice: true, width: 140 },
        { AnimalId: 13 },
        { AnimalId: 14 },
        { AnimalId: 120 },
      ]);
      const row: TaskRow = { AnimalId: 12 };
      // Without an advice list the row stays unmarked. The calving call after it has a matching
      // list, but that type's setter does nothing.
      model.adviceSetter(row, undefined, model.adviceType);
      serviceFor().getTaskModel('calving')!.adviceSetter(row, advice, 'MilkingFailureAdvice');
      expect(row).toEqual({ AnimalId: 12 });
    });

    it('joins dose and unit, names routing locations with their area and takes picked fetch cows', () => {
      const row: TaskRow = { MusDosage: 10, MusDosageUniId: 'ml' };
      serviceFor().getTaskModel('health-treatment')!.dosageFormatter(row);
      expect(row['formattedMusDosageUniId']).toBe('10ml');

      const routing = serviceFor().getTaskModel('routing-overview')!;
      expect(routing.locationNameParser({ LocationName: 'Barn 1', AreaName: 'Area A' })).toBe(
        'Barn 1 - Area A',
      );
      // Without the type's location flag the parser returns undefined even when a location name is
      // given, so a caller needs its own fallback.
      expect(
        serviceFor().getTaskModel('dry-off')!.locationNameParser({ LocationName: 'x' }),
      ).toBeUndefined();

      const selected: TaskRow[] = [];
      const fetch = serviceFor().getTaskModel('fetch-cows')!;
      // The selector adds to the array passed in and returns nothing, and an unselected row is
      // skipped.
      fetch.fetchCowsSelector(selected, { AnimalId: 1, IsAnimalSelected: true });
      fetch.fetchCowsSelector(selected, { AnimalId: 2, IsAnimalSelected: false });
      expect(selected.map((r) => r.AnimalId)).toEqual([1]);
    });
  });

  it('sorts empty values first, then by number rather than text', () => {
    // As text, "12" would sort before "3".
    expect(['', '12', '3', ''].sort(compareLeadingNumbers)).toEqual(['', '', '3', '12']);
    // Text with no leading number ties with a number instead of yielding NaN, which would make the
    // sort unreliable. In the next check 4.5 beats 4.25, so decimals count and the trailing unit
    // is ignored.
    expect(compareLeadingNumbers('abc', '3')).toBe(0);
    expect(compareLeadingNumbers('4.5 kg', '4.25')).toBeGreaterThan(0);
  });

  // The prefix "Type" is removed once only, so TypeTypeWeight keeps its second one. The first two
  // reasons have message ids of their own.
  it.each([
    ['TypeHeatandInsemination', 'task-service-ts-0'],
    ['TypeZZManualRouting', 'task-service-ts-5'],
    ['TypeWeight', 'Weight'],
    ['TypeTypeWeight', 'TypeWeight'],
    [undefined, ''],
  ])('names the routing reason %j %j', (value, name) => {
    expect(serviceFor().getReasonName(value)).toBe(name);
  });

  // Code 0 is a real advice, and a code may arrive as text. Blank and null must not reach it,
  // although Number turns both into 0.
  it.each([
    [0, 'Dry off'],
    [5, 'Check teats'],
    ['1', 'Milk under supervision'],
    [6, ''],
    ['', ''],
    [null, ''],
  ])('names the milking-failure advice %j %j', (code, name) => {
    expect(serviceFor().adviceType(code)).toBe(name);
  });

  describe('prepareTaskEndpoints', () => {
    it.each([
      [
        'dry-off',
        [
          'api/task/log',
          'api/task/report/dry-off',
          'api/task',
          'api/functionalitysettings',
          'api/task/types',
        ],
      ],
      ['health-treatment', ['api/report/personlist', 'api/user/detail']],
      ['reproduction-check', ['api/batch/reproduction/preset', 'api/user/detail']],
      ['health-report', ['api/modelling/farm/advice/ketosis']],
      ['fetch-cows', ['api/modelling/farm/advice/milking-failure']],
    ] as const)('loads a %s page with its extra calls last', (key, paths) => {
      const service = serviceFor();
      const calls = service.prepareTaskEndpoints('31', '4', key);
      // forkJoin subscribes to the calls in array order, so the order of the sent requests shows
      // the order of the list.
      forkJoin(calls).subscribe();
      const http = TestBed.inject(HttpTestingController);
      const sent = http.match(() => true).map((request) => request.request.url);
      // Five calls are common to the types. Dry-off adds none, health-treatment and
      // reproduction-check add two, and the other two add one. The prefix "health-t" keeps
      // health-report out of the group of seven.
      expect(calls).toHaveLength(
        key === 'dry-off' ? 5 : key.startsWith('health-t') || key.startsWith('repro') ? 7 : 6,
      );
      // Dry-off is compared from the start to pin the five common calls; the other types skip
      // those. The base address is cut off up to "api/".
      const tail = sent
        .slice(key === 'dry-off' ? 0 : 5)
        .map((path) => path.replace(/^.*?(api\/)/, '$1'));
      expect(tail).toEqual(paths);
    });

    it('asks the extra user detail for the signed-in user', () => {
      const service = serviceFor({ UserId: 7 });
      forkJoin(service.prepareTaskEndpoints('31', '4', 'health-treatment')).subscribe();
      const detail = TestBed.inject(HttpTestingController).expectOne((r) =>
        r.url.endsWith('api/user/detail'),
      );
      expect(detail.request.params.get('id')).toBe('7');
    });
  });

  // A dialog's number is its position in the table, so inserting or moving an entry renumbers
  // those after it. Numbers 0 to 13 exist, and 14 gives undefined.
  it('opens the dialog table by number, keep open and the check getting their own inputs', () => {
    const service = serviceFor();
    expect(service.getModal(0)).toEqual({
      id: 0,
      modal: 'ModalMilkNowActionComponent',
      input: 'modalCowId',
    });
    expect(service.getModal(9)?.input).toBe('animalData');
    expect(service.getModal(11)).toMatchObject({
      modal: 'ModalKeepOpenComponent',
      input: 'animal',
    });
    expect(service.getModal(13)).toMatchObject({
      modal: 'ModalReduceFailureDetailComponent',
      input: 'cowId',
    });
    expect(service.getModal(14)).toBeUndefined();
  });
});
