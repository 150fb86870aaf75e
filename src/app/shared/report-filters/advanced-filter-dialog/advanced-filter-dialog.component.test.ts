/*
 * Checks that the advanced filter dialog stays usable and quiet when a request gets no answer. A
 * harness creates the dialog, and each test answers or fails its requests by path, then looks at
 * the sets, the loading state and the unhandled errors.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { AdvancedFilterSettingsComponent } from './advanced-filter-dialog.component';

const STORED_PATH = 'api/reports/advanced-filters/5';
const PROPERTIES_PATH = 'api/reports/templates/template-advanced-filters';
const GROUP = {
  Id: 104,
  Type: 'Combo',
  Text: 'Group',
  Detail: [{ Id: '1', Text: 'Fresh' }],
};

/**
 * An id above 0 makes the dialog request the stored filter as well as the properties; 0 starts a
 * new filter and requests the properties only.
 */
async function open(modalAdvancedFilterId: number) {
  const harness = ActionDialogHarness.configure<AdvancedFilterSettingsComponent>();
  harness.create(AdvancedFilterSettingsComponent, { modalAdvancedFilterId });
  await harness.settle();
  return harness;
}

const offline = () => new ProgressEvent('offline');

describe('AdvancedFilterSettingsComponent', () => {
  it('stays without sets or properties, and raises no error, when its loads get no answer', async () => {
    const unhandled = recordUnhandledErrors();
    const harness = await open(5);
    harness.expect('GET', STORED_PATH).error(offline());
    harness.expect('GET', PROPERTIES_PATH).error(offline());
    await harness.settle();
    expect(harness.find('dialog-filter-set')).toBeNull();
    expect(harness.criticalBanners).toEqual([]);
    // The stored filter's load runs under the loading indicator, so its failure has to lower it
    // again.
    expect(harness.loading.loadingStatus.value).toBe(false);
    expect(await unhandled()).toEqual([]);
  });

  it('adds nothing for an "Add property" that gets no answer, and raises no error', async () => {
    const unhandled = recordUnhandledErrors();
    const harness = await open(0);
    // The properties are answered first because adding falls back to the first one's id, here 104,
    // when no field was chosen; without it no request would go out.
    harness.answer('GET', PROPERTIES_PATH, [{ Id: 104, Text: 'Group' }]);
    harness.find('dialog-add-set')!.click();
    await harness.settle();
    const addProperty = () => harness.find('dialog-add-property')!.click();
    addProperty();
    harness.answer('GET', 'api/reports/templates/4/filters/104', GROUP);
    addProperty();
    harness.expect('GET', 'api/reports/templates/4/filters/104').error(offline());
    await harness.settle();
    // The one row is from the answered request; the failed one leaves the set as it was.
    expect(harness.dialog['editor'].form().sets[0]!.rows).toHaveLength(1);
    expect(harness.loading.loadingStatus.value).toBe(false);
    expect(await unhandled()).toEqual([]);
    harness.verify();
  });
});
