import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PermissionHarness } from '@testing/permission.harness';
import { TaskCardsStore } from '../task-cards.store';
import type { TaskRow } from '../task-model.utils';
import { TaskPageActions } from '../task-page.actions';
import { TaskPageStore } from '../task-page.store';
import { TaskSelectionStore } from '../task-selection.store';
import { TaskUsageService } from '../task-usage.service';
import { TaskService } from '../task.service';
import { TaskPhoneListComponent } from './task-phone-list.component';

const REASON = { TypeOfActionReasonName: '', LactationDays: 120, LacNumber: 2, AwayTime: '04:30' };
const PREGNANCY = {
  ...REASON,
  TypeOfAction: 'TypePregnancyCheck',
  InseminationDays: 40,
  PregnancyDays: 38,
  HeatDays: 61,
};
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
const OTHER = { ...REASON, TypeOfAction: 'TypeZZManualRouting', formattedEndTime: 'end' };

/** One routing-overview card, its details open: each label followed by its value. */
function openDetails(reason: object): string[] {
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
  fixture.componentRef.setInput('rows', [row]);
  fixture.componentRef.setInput('position', 0);
  TestBed.inject(TaskCardsStore).toggleDetails(row);
  fixture.detectChanges();
  const details = (fixture.nativeElement as HTMLElement).querySelector('.task-card__details');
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
