/*
 * Tests the phone cards at two points where the component meets its stores. The first group opens
 * one routing card and compares its detail lines as text, with the page around it reduced to fixed
 * signals. The second group ticks checkboxes against the real selection store, so that a click
 * runs through the page's row handler into the selection and back to the boxes on screen.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HeaderService, ShareDataService } from '@core';
import { PermissionHarness } from '@testing/permission.harness';
import { fakeApi } from '@testing/fake-api';
import { TaskCardsStore } from '../task-page/task-cards.store';
import type { TaskRow } from '../task-page/task-model.utils';
import { TaskPageActions } from '../task-page/task-page.actions';
import { TaskPageStore } from '../task-page/task-page.store';
import { TaskSelectionStore } from '../task-page/task-selection.store';
import { TaskUsageService } from '../task-page/task-usage.service';
import { TaskService } from '../task-page/task.service';
import { TaskPhoneListComponent } from './task-phone-list.component';

/**
 * Shared by the three cases and deliberately wider than what any one of them shows: the away time,
 * for example, is expected among the treatment's lines but not among those of the other two.
 */
const REASON = { TypeOfActionReasonName: '', LactationDays: 120, LacNumber: 2, AwayTime: '04:30' };
/**
 * The three counts are expected together on one line, as "(40) (38) (61)", while the 120 lactation
 * days stand on their own line as "(120)".
 */
const PREGNANCY = {
  ...REASON,
  TypeOfAction: 'TypePregnancyCheck',
  InseminationDays: 40,
  PregnancyDays: 38,
  HeatDays: 61,
};
/**
 * One of the four disease locations is false, so three location labels are expected. The two
 * medicines cover the repeated line: the first stands beside the label, the second beside an empty
 * one.
 */
const TREATMENT = {
  ...REASON,
  TypeOfAction: 'TypePlannedHealthTreatmentDoneTask',
  HealthTreatment: {
    TreatmentPlanName: 'Udder care',
    formattedTreatmentDate: '01-05-2024 07:00',
    DiseaseLocationLF: true,
    DiseaseLocationLR: false,
    DiseaseLocationRF: true,
    DiseaseLocationRR: true,
    Medicines: [
      { MedicineName: 'Mastiblock', Dosage: 1, DosageUnitName: 'tube', AmountofTimes: 3 },
      { MedicineName: 'Pen', Dosage: 10, DosageUnitName: 'ml', AmountofTimes: 1 },
    ],
  },
};
/**
 * Neither a pregnancy check nor a planned treatment, so it takes the general lines: reason,
 * lactation and end time. The empty reason name is expected as an empty value, not as a missing
 * line.
 */
const OTHER = { ...REASON, TypeOfAction: 'TypeZZManualRouting', formattedEndTime: 'end' };

/** One routing-overview card, its details open: each label followed by its value. */
function openDetails(reason: object): string[] {
  // The cards store is the real one, because the details open through its state; the other stores
  // and services are reduced to the members this card reads.
  TestBed.configureTestingModule({
    providers: [
      TaskCardsStore,
      {
        provide: TaskPageStore,
        useValue: {
          model: signal({
            authority: 'routing',
            rowActions: [],
            checkboxRivariGroupping: 'AnimalId',
          }),
          props: signal({ taskName: 'routing-overview' }),
          pageData: signal([{ LocationName: 'Selection box' }]),
        },
      },
      { provide: TaskPageActions, useValue: {} },
      { provide: TaskSelectionStore, useValue: { isSelected: () => false } },
      { provide: TaskUsageService, useValue: {} },
      { provide: TaskService, useValue: { getReasonName: () => 'Reason' } },
    ],
  });
  PermissionHarness.configure();
  const row = { AnimalId: 5, UserNumber: 50, ...reason } as TaskRow;
  const fixture = TestBed.createComponent(TaskPhoneListComponent);
  // Both inputs are required signals, and reading one before it is set throws, so they are set
  // before the first change detection.
  fixture.componentRef.setInput('rows', [row]);
  fixture.componentRef.setInput('position', 0);
  // Details start closed. Toggling the same row object before the first drawing makes them appear
  // in it.
  TestBed.inject(TaskCardsStore).toggleDetails(row);
  fixture.detectChanges();
  const details = (fixture.nativeElement as HTMLElement).querySelector('.task-card__details');
  // Trimming removes the template's white space around a text but leaves the non-breaking spaces
  // inside it, which is why the expected location line contains them. If the details are not
  // drawn, the result is an empty list and the comparison fails readably.
  return [...(details?.children ?? [])].map((line) => line.textContent?.trim() ?? '');
}

describe('TaskPhoneListComponent routing details', () => {
  it.each([
    [
      'a pregnancy check',
      PREGNANCY,
      ['task-detail-35', '(120)', 'task-detail-36', '(40) (38) (61)'],
    ],
    [
      'a planned treatment',
      TREATMENT,
      [
        'task-detail-40',
        'Udder care',
        'task-detail-41',
        '01-05-2024 07:00',
        'task-detail-42',
        'task-detail-43\u00a0task-detail-45\u00a0task-detail-46',
        'task-detail-47',
        'Mastiblock 1 tube x3',
        '',
        'Pen 10 ml x1',
        'task-detail-34',
        '04:30',
      ],
    ],
    [
      'any other reason',
      OTHER,
      ['task-detail-52', '', 'task-detail-35', '120 (2th lactation)', 'task-detail-53', 'end'],
    ],
  ])('shows the lines of %s', (_, reason, lines) => {
    expect(openDetails(reason)).toEqual(lines);
  });
});

describe('TaskPhoneListComponent treatment cards', () => {
  // Two treatments of one cow: the animal and its number are equal and only DacId differs, so any
  // grouping by animal would tick both boxes at once.
  const doseA = { AnimalId: 5, UserNumber: 50, DacId: 501 } as TaskRow;
  const doseB = { AnimalId: 5, UserNumber: 50, DacId: 502 } as TaskRow;

  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        TaskCardsStore,
        TaskSelectionStore,
        { provide: ShareDataService, useValue: { setItem: vi.fn(), removeItem: vi.fn() } },
        fakeApi().provider,
        { provide: HeaderService, useValue: {} },
        {
          provide: TaskPageStore,
          useFactory: () => {
            const selection = TestBed.inject(TaskSelectionStore);
            return {
              model: signal({
                authority: 'treatment',
                rowActions: [],
                colDefs: [],
                checkboxRivariGroupping: 'DacId',
              }),
              props: signal({ taskName: 'health-treatment' }),
              onRowSelected: (row: TaskRow, isSelected: boolean) =>
                selection.select(row, isSelected),
            };
          },
        },
        { provide: TaskPageActions, useValue: {} },
        { provide: TaskUsageService, useValue: {} },
        { provide: TaskService, useValue: { cellDates: { isPastDay: () => false } } },
      ],
    });
    PermissionHarness.configure();
    const fixture = TestBed.createComponent(TaskPhoneListComponent);
    fixture.componentRef.setInput('rows', [doseA, doseB]);
    fixture.componentRef.setInput('position', 0);
    fixture.detectChanges();
    // The boxes are looked up once and reused after each press, so the tests rely on the cards
    // keeping their elements when the selection changes.
    const boxes = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>(
        'input[type="checkbox"]',
      ),
    ];
    const press = (box: HTMLInputElement) => {
      box.click();
      // The click changes the store; the boxes show the new state after this pass.
      fixture.detectChanges();
    };
    return { boxes, press, selection: TestBed.inject(TaskSelectionStore) };
  }

  it("ticks one of a cow's two treatments on its own", () => {
    const { boxes, press, selection } = setUp();
    press(boxes[0]!);
    expect(boxes.map((box) => box.checked)).toEqual([true, false]);
    expect(selection.selectedTreatments()).toEqual([doseA]);
  });

  // Walks through both orders of change: ticking A and then B gives both, unticking A leaves B,
  // and unticking B leaves nothing. After each step the boxes and the store are compared, so
  // neither can run ahead of the other.
  it('gives exactly the treatments whose cards show ticked', () => {
    const { boxes, press, selection } = setUp();
    press(boxes[0]!);
    press(boxes[1]!);
    expect(boxes.map((box) => box.checked)).toEqual([true, true]);
    expect(selection.selectedTreatments()).toEqual([doseA, doseB]);
    press(boxes[0]!);
    expect(boxes.map((box) => box.checked)).toEqual([false, true]);
    expect(selection.selectedTreatments()).toEqual([doseB]);
    press(boxes[1]!);
    expect(boxes.map((box) => box.checked)).toEqual([false, false]);
    expect(selection.selectedTreatments()).toEqual([]);
  });
});
