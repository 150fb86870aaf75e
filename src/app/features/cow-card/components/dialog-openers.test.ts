/*
 * Checks that four components of the cow card each open a single dialog when pressed several times
 * quickly. Each row holds a title, the component, its inputs, the call that stands for a press and
 * the name of the dialog expected; the shared harness takes all rows at once.
 */
import { type PressOpener, itOpensOneDialogPerQuickPresses } from '@testing/action-dialog.harness';
import { AnimalEventsComponent } from './animal-events/animal-events.component';
import { RivariEventsComponent } from './cow-card-rivari/panes/rivari-events.component';
import { CowcardSettingsComponent } from './cowcard-settings/cowcard-settings.component';
import { CowcardSettingsDropdownComponent } from './report-tabs/cowcard-settings-dropdown.component';

/**
 * In the event card's row, openModal(3, 2) repeats the EventId 3 and CalendarTypeId 2 of its item
 * input.
 */
const OPENERS: PressOpener[] = [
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
  itOpensOneDialogPerQuickPresses(OPENERS);
});
