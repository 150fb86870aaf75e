import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import {
  ApiService,
  DataStorageService,
  DateService,
  HeaderService,
  LoadingService,
  type ReportDetail,
  type ReportUserSettings,
} from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { DataGridHarness, provideDataGridTesting } from '@testing/data-grid.harness';
import { buildUserInfo } from '@testing/user-info.builder';
import { GridGenerateComponent } from './grid-generate.component';

const report = (IsDefault: boolean): ReportDetail => ({
  Id: 31,
  IsDefault,
  Fields: [
    { Id: 'AnimalID', Text: 'Id' },
    { Id: 'Milk', Text: 'Milk', UserSetting: { SortOrder: 3 } },
    { Id: 'Fat', Text: 'Fat', UserSetting: { SortOrder: 2 } },
    { Id: 'LacDays', Text: 'Days', UserSetting: { SortOrder: 1 } },
  ],
  Data: [
    { AnimalID: 1, Milk: 20, Fat: 4, LacDays: 10 },
    { AnimalID: 2, Milk: 30, Fat: 3, LacDays: 12 },
  ],
});

async function setUp(
  gridData: ReportDetail,
  fixedColumns: string[] = [],
  beforeCreate: () => void = () => undefined,
) {
  const saved: ReportUserSettings[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideCoreTesting(),
      provideDataGridTesting(),
      DateService,
      {
        provide: ApiService,
        useValue: {
          getUserInfo: () => ({ UserId: 9 }),
          saveReportPreferenceSettings: (body: ReportUserSettings) => {
            saved.push(body);
            return of({ Meta: { Code: 200 }, Data: null });
          },
        },
      },
    ],
  });
  // The date formats come from the signed-in user; without one the app goes to sign-in.
  TestBed.inject(DataStorageService).setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
  beforeCreate();
  const fixture = TestBed.createComponent(GridGenerateComponent);
  fixture.componentRef.setInput('gridData', gridData);
  fixture.componentRef.setInput('cameFromPage', 'herd');
  fixture.componentRef.setInput('fixedColumns', fixedColumns);
  const grid = await DataGridHarness.of(fixture);
  return { fixture, grid, saved };
}

function button(testId: string): HTMLButtonElement {
  return document.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)!;
}

// The first grid of a run loads and lays out the whole grid library; a busy machine takes a while.
describe('GridGenerateComponent', { timeout: 30_000 }, () => {
  it.each([
    [true, ['Fat', 'LacDays', 'Milk']],
    [false, ['LacDays', 'Fat', 'Milk']],
  ])('pins the host’s fixed columns only on a default report (%s)', async (isDefault, order) => {
    const { grid, fixture } = await setUp(report(isDefault), ['Fat']);
    expect(grid.columnIds()).toEqual(order);
    const pinned = (fixture.nativeElement as HTMLElement).querySelectorAll(
      '.ag-grid-pinned-left-cells [col-id="Fat"]',
    );
    expect(pinned.length > 0).toBe(isDefault);
  });

  it('ends the page’s hand switch once the rows are drawn, leaving other loads their overlay', async () => {
    let otherLoad = () => undefined as void;
    const { grid } = await setUp(report(false), [], () => {
      const loading = TestBed.inject(LoadingService);
      loading.loadingToggle(true);
      otherLoad = loading.hold();
    });
    const loading = TestBed.inject(LoadingService);
    await grid.settle();
    expect(grid.rowCount()).toBe(2);
    expect(loading.loadingStatus.value).toBe(true);
    otherLoad();
    expect(loading.loadingStatus.value).toBe(false);
  });

  it('resets to the server order and saves on Apply, and changes nothing on Cancel', async () => {
    const { grid, saved } = await setUp(report(false));
    const header = TestBed.inject(HeaderService);
    expect(grid.columnIds()).toEqual(['LacDays', 'Fat', 'Milk']);

    header.gridCustomizeVisible(true);
    await grid.settle();
    button('columns-reset').click();
    button('columns-cancel').click();
    await grid.settle();
    expect(grid.columnIds()).toEqual(['LacDays', 'Fat', 'Milk']);
    expect(saved).toEqual([]);

    header.gridCustomizeVisible(true);
    await grid.settle();
    button('columns-reset').click();
    button('columns-apply').click();
    await grid.settle();
    expect(grid.columnIds()).toEqual(['Milk', 'Fat', 'LacDays']);
    expect(saved).toHaveLength(1);
    expect(saved[0]!.ReportId).toBe(31);
    expect(saved[0]!.UserId).toBe(9);
    expect(saved[0]!.Fields.map((field) => [field.Id, field.IsVisible, field.SortOrder])).toEqual([
      ['AnimalID', false, 0],
      ['Milk', true, 1],
      ['Fat', true, 2],
      ['LacDays', true, 3],
    ]);
  });

  it('sorts the rows by a header click, up, down and back to the answer order', async () => {
    const sortable = report(false);
    sortable.Fields = sortable.Fields.map((field) =>
      field.Id === 'Milk' ? { ...field, DataType: 'DecimalNo' } : field,
    );
    sortable.Data = [
      { AnimalID: 1, Milk: '12,5', Fat: 4, LacDays: 10 },
      { AnimalID: 2, Milk: '', Fat: 3, LacDays: 12 },
      { AnimalID: 3, Milk: '9', Fat: 5, LacDays: 11 },
      { AnimalID: 4, Milk: '100', Fat: 2, LacDays: 13 },
    ];
    const { grid } = await setUp(sortable);
    const days = () => grid.columnTexts('LacDays');
    expect(days()).toEqual(['10', '12', '11', '13']);
    await grid.clickHeader('Milk');
    expect(days()).toEqual(['12', '11', '10', '13']);
    await grid.clickHeader('Milk');
    expect(days()).toEqual(['13', '10', '11', '12']);
    await grid.clickHeader('Milk');
    expect(days()).toEqual(['10', '12', '11', '13']);
  });
});
