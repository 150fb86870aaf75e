/*
 * Checks that the cow dialogs in the table react alike when the farm refuses their preset. Each
 * row opens a dialog for cow 7 and answers its preset request with a refusal; the reason must then
 * show inside the dialog and not in a popup. Saving has to stay impossible until a retry, which
 * must ask for the same preset again.
 */
import type { Type } from '@angular/core';

import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { CowInfoDialogComponent } from './management/cow-info-dialog/cow-info-dialog.component';
import { FixedFeedingDialogComponent } from './management/fixed-feeding-dialog/fixed-feeding-dialog.component';
import { MilkSettingDialogComponent } from './management/milk-setting-dialog/milk-setting-dialog.component';
import { ReminderDialogComponent } from './management/reminder-dialog/reminder-dialog.component';
import { RoutingDialogComponent } from './management/routing-dialog/routing-dialog.component';
import { ScoresDialogComponent } from './management/scores-dialog/scores-dialog.component';
import { TransferDialogComponent } from './management/transfer-dialog/transfer-dialog.component';
import { DryOffDialogComponent } from './treatment/dry-off-dialog/dry-off-dialog.component';
import { HealthTreatmentDialogComponent } from './treatment/health-treatment-dialog/health-treatment-dialog.component';
import { MilkSeparationDialogComponent } from './treatment/milk-separation-dialog/milk-separation-dialog.component';

/** A cow dialog, the preset it reads for cow 7, and the press that would save it. */
type Case = [name: string, component: Type<unknown>, preset: string, save: string];

/**
 * The preset path is matched with its query, so a row also fixes which ids the dialog sends;
 * Transfer and Dry off add userId=42 to the animal id. The last element is a method name, called
 * on the dialog by index.
 */
const CASES: Case[] = [
  ['Scores', ScoresDialogComponent, 'api/cowcard/score/preset?animalId=7', 'saveScores'],
  ['Routing', RoutingDialogComponent, 'api/cowcard/routing/preset?animalId=7', 'saveRouting'],
  ['Reminder', ReminderDialogComponent, 'api/cowcard/reminder/preset?animalId=7', 'saveReminder'],
  ['Fixed feeding', FixedFeedingDialogComponent, 'api/fixedfeedings/7', 'saveFixedFeeding'],
  [
    'Transfer',
    TransferDialogComponent,
    'api/cowcard/transfer/preset?animalId=7&userId=42',
    'saveTransfer',
  ],
  [
    'Milk setting',
    MilkSettingDialogComponent,
    'api/cowcard/milksetting/preset?animalId=7',
    'saveMilkSetting',
  ],
  ['Cow Info', CowInfoDialogComponent, 'api/animal/7/preset', 'saveCowInfoGeneral'],
  [
    'Milk separation',
    MilkSeparationDialogComponent,
    'api/milkseparation/preset?animalId=7',
    'saveMilkSeperation',
  ],
  [
    'Health treatment',
    HealthTreatmentDialogComponent,
    'api/healthtreatment/preset?animalId=7',
    'saveHealthTreatment',
  ],
  [
    'Dry off',
    DryOffDialogComponent,
    'api/cowcard/dryoff/preset?animalId=7&userId=42',
    'saveDryOff',
  ],
];

describe('the cow dialogs after a refused preset', () => {
  afterEach(() => vi.restoreAllMocks());

  // The placeholder in the title takes the row's first element, so a failure names its dialog.
  it.each(CASES)(
    '%s says it in the dialog with "Try again", keeps Apply off, sends nothing and asks again',
    async (_name, component, preset, save) => {
      const harness = ActionDialogHarness.configure<Record<string, () => void>>();
      harness.create(component as Type<Record<string, () => void>>, { modalCowId: 7 });
      // The refusal carries null data and a reason with markup in it, which the check on the shown
      // text depends on.
      harness.answer('GET', preset, null, 1104, 'Preset <b>locked</b>');
      // What a dialog asks beside its preset (farm modules, the cow's record) answers empty.
      for (const other of harness.http.match(() => true))
        if (!other.cancelled) other.flush(envelope([]));
      await harness.settle();

      // Told once, as text, in the dialog.
      expect(harness.popup).toBeNull();
      // Had the reason been rendered as HTML, textContent would read "Preset locked" without the
      // tags.
      expect(harness.find('load-failed-reason')?.textContent).toContain('Preset <b>locked</b>');
      expect((harness.find('dialog-save') as HTMLButtonElement).disabled).toBe(true);
      // Calling the method directly goes past the disabled button, so the dialog's own guard must
      // hold back the write as well.
      harness.dialog[save]!();
      harness.http.expectNone((request) => request.method !== 'GET');

      harness.find('load-retry')!.click();
      harness.expect('GET', preset);
    },
  );
});
