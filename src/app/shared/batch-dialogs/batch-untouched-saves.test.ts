import type { Type } from '@angular/core';

import { sharedItem } from '@core';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { BatchCowGeneralDialogComponent } from './cow-general/batch-cow-general-dialog.component';
import { BatchInseminationDialogComponent } from './insemination/batch-insemination-dialog.component';
import { BatchMilkSeparationDialogComponent } from './milk-separation/batch-milk-separation-dialog.component';
import { BatchReminderDialogComponent } from './reminder/batch-reminder-dialog.component';
import { BatchRoutingDialogComponent } from './routing/batch-routing-dialog.component';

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
  preset: readonly [method: string, path: string, data: unknown],
  press: string,
  save: string,
  sent: object,
][] = [
  [
    'cow general: each cow her stored responder, no group, location or label change',
    BatchCowGeneralDialogComponent,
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
      'GET',
      'api/batch/reminder-preset',
      {
        ReminderCategories: [
          { ReminderCategoryId: 3, ReminderCategoryName: 'Vet' },
          { ReminderCategoryId: 4, ReminderCategoryName: 'Feet' },
        ],
      },
    ],
    'save',
    'api/batch/reminder',
    { CommonFields: { ReminderCategoryId: 3 } },
  ],
  [
    'milk separation: the first tank offered',
    BatchMilkSeparationDialogComponent,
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
    'saveMilkSeparations',
    'api/batch/milk-separation',
    { CommonFields: { TankId: 2 } },
  ],
  [
    'routing: the first area offered, by its name',
    BatchRoutingDialogComponent,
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
    'saveBatch',
    'api/batch/routing',
    { CommonFields: { AreaId: 5, AreaName: 'Vet box' } },
  ],
];

describe('an untouched batch dialog', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(CASES)(
    'sends what its preset gave (%s)',
    async (_name, component, preset, press, save, sent) => {
      const harness = ActionDialogHarness.configure<unknown>();
      harness.shared.setItem(sharedItem('animal-list'), envelope(COWS));
      harness.create(component, { selectedAnimals: COWS.map((cow) => ({ AnimalId: cow.id })) });
      const [method, path, data] = preset;
      harness.answer(method, path, data);
      await harness.settle();
      (harness.dialog as Record<string, () => void>)[press]!();
      expect(harness.expect('POST', save).request.body).toMatchObject(sent);
      harness.verify();
    },
  );
});
