/*
 * Checks that the page asks for the user's right before it builds the form, and shows either the
 * form or the access-denied panel. The right is looked up asynchronously, so both tests settle the
 * page before they look.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { NEW_ANIMAL_KEY, NewAnimalPageComponent } from './new-animal-page.component';

describe('NewAnimalPageComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['view only', { view: true, action: false }],
    ['no right at all', { view: false, action: false }],
    ['no entry for the key', undefined],
  ])(
    'shows a role with %s the access-denied panel and asks the farm nothing',
    async (_case, right) => {
      const harness = ActionDialogHarness.configure<NewAnimalPageComponent>();
      const asked = vi.spyOn(TestBed.inject(DataStorageService), 'getPermission');
      asked.mockResolvedValue(right);
      harness.create(NewAnimalPageComponent);
      await harness.settle();
      expect(asked).toHaveBeenCalledWith(NEW_ANIMAL_KEY, expect.any(Number));
      expect(harness.find('access-denied')).not.toBeNull();
      expect(harness.find('new-animal-page')).toBeNull();
      // No request may be left open, which shows that a denied role does not even load the preset.
      harness.verify();
    },
  );

  it('opens the form for a role that may take animals in', async () => {
    const harness = ActionDialogHarness.configure<NewAnimalPageComponent>();
    harness.create(NewAnimalPageComponent);
    await harness.settle();
    // The answer finds a waiting request only if the form was created. Empty lists are a valid
    // preset.
    harness.answer('GET', 'api/batch/animal-preset', { Groups: [], Reasons: [], Contacts: [] });
    expect(harness.find('new-animal-page')).not.toBeNull();
    expect(harness.find('access-denied')).toBeNull();
  });
});
