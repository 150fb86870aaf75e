import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { AnimalEventsComponent } from './animal-events/animal-events.component';
import { RivariEventsComponent } from './cow-card-rivari/panes/rivari-events.component';
import { CowcardSettingsComponent } from './cowcard-settings/cowcard-settings.component';
import { CowcardSettingsDropdownComponent } from './report-tabs/cowcard-settings-dropdown.component';

// What is pressed, on which component with which inputs, and the dialog it opens.
type Opener = [string, Type<unknown>, Record<string, unknown>, (card: never) => void, string];

const OPENERS: Opener[] = [
  [
    'the phone heading’s edit',
    CowcardSettingsComponent,
    { cowId: 7 },
    (card: CowcardSettingsComponent) => card.loadModal(),
    'ModalCowInfoGeneralActionComponent',
  ],
  [
    'an event card’s header',
    AnimalEventsComponent,
    { cowId: 7, item: { CalendarTypeId: 2, EventId: 3 } },
    (card: AnimalEventsComponent) => card.openModal(3, 2),
    'ModalInseminationActionComponent',
  ],
  [
    'a phone calendar entry',
    RivariEventsComponent,
    { animalId: 7 },
    (card: RivariEventsComponent) => card.openModal(3, 2),
    'ModalInseminationActionComponent',
  ],
  [
    'the report settings gear',
    CowcardSettingsDropdownComponent,
    { reportId: 5 },
    (card: CowcardSettingsDropdownComponent) => card.loadSettingsModal(),
    'ReportSettingsComponent',
  ],
];

describe('cow card dialog openers', () => {
  it.each(OPENERS)(
    '%s opens one dialog for a quick second press while the dialog is still fetched',
    async (_name, component, inputs, press, dialog) => {
      const harness = ActionDialogHarness.configure<unknown>();
      const open = vi.spyOn(TestBed.inject(RegisteredDialogsService), 'open');
      harness.create(component, inputs);
      press(harness.dialog as never);
      press(harness.dialog as never);
      await Promise.all(open.mock.results.map((result) => result.value));
      expect(open.mock.calls.map(([name]) => name)).toEqual([dialog]);
      expect(harness.opened).toHaveLength(1);
    },
  );
});
