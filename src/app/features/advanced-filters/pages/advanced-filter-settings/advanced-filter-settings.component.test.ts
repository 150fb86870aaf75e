/*
 * Drives the editor page through its two loads, the stored filter and the fields, and checks that
 * the form and an enabled save button appear only once the needed answers are in. Requests are
 * answered by hand, so each case fixes the order in which the answers arrive.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { AdvancedFilterSettingsPageComponent } from './advanced-filter-settings.component';

const STORED = 'api/reports/advanced-filters/3';

type Harness = ActionDialogHarness<AdvancedFilterSettingsPageComponent>;

const FIELDS = 'api/reports/templates/template-advanced-filters';

async function open(id: string): Promise<Harness> {
  const harness = ActionDialogHarness.configure<AdvancedFilterSettingsPageComponent>();
  // The page reads its route while it is constructed, so the address has to be in place before
  // `create`. `of` emits on subscription, which the page's `requireSync` demands.
  Object.defineProperty(TestBed.inject(ActivatedRoute), 'paramMap', {
    value: of(convertToParamMap({ id, copy: 'false' })),
  });
  harness.create(AdvancedFilterSettingsPageComponent);
  await harness.settle();
  return harness;
}

const saveIsOff = (harness: Harness) =>
  (harness.find('editor-save') as HTMLButtonElement | null)?.disabled;

describe('AdvancedFilterSettingsPageComponent', () => {
  it.each<[string, (harness: Harness) => void]>([
    [
      'the stored filter',
      (h) => {
        h.answer('GET', FIELDS, []);
        h.answer('GET', STORED, null, 1104, 'Filter is locked');
      },
    ],
    [
      'the fields to choose from',
      (h) => {
        // The stored filter arrives first and without a refusal, yet the form must stay hidden
        // once the fields are refused.
        h.answer('GET', STORED, { Id: 3, Name: 'Stale', FilterSets: [] });
        h.answer('GET', FIELDS, null, 1104, 'Filter is locked');
      },
    ],
  ])(
    'says a refused load of %s once, in place, offers no save, and edits the filter after "Try again"',
    async (_case, refuse) => {
      const harness = await open('3');
      refuse(harness);
      await harness.settle();
      expect(harness.criticalBanners).toEqual([]);
      expect(harness.popup).toBeNull();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe('Filter is locked');
      expect(harness.find('editor-name')).toBeNull();
      expect(saveIsOff(harness)).toBe(true);
      // A press on a disabled button fires no click, and `save` returns early by itself while the
      // load is not done.
      harness.find('editor-save')!.click();
      harness.http.expectNone({ method: 'POST' });

      harness.find('load-retry')!.click();
      // The retry repeats the whole load, so the request that had succeeded is sent and answered
      // again too.
      harness.answer('GET', STORED, { Id: 3, Name: 'Fresh cows', FilterSets: [] });
      harness.answer('GET', FIELDS, []);
      await harness.settle();
      expect((harness.find('editor-name') as HTMLInputElement).value).toBe('Fresh cows');
      expect(saveIsOff(harness)).toBe(false);
      harness.verify();
    },
  );

  it('asks no stored filter for a new one, and offers it once the fields are in', async () => {
    const harness = await open('0');
    expect(saveIsOff(harness)).toBe(true);
    harness.answer('GET', FIELDS, []);
    await harness.settle();
    expect(harness.find('editor-name')).not.toBeNull();
    expect(saveIsOff(harness)).toBe(false);
    harness.verify();
  });
});
