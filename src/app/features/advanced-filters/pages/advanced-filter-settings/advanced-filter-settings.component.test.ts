import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { AdvancedFilterSettingsPageComponent } from './advanced-filter-settings.component';

const STORED = 'api/reports/advanced-filters/3';

type Harness = ActionDialogHarness<AdvancedFilterSettingsPageComponent>;

async function open(id: string): Promise<Harness> {
  const harness = ActionDialogHarness.configure<AdvancedFilterSettingsPageComponent>();
  Object.defineProperty(TestBed.inject(ActivatedRoute), 'paramMap', {
    value: of(convertToParamMap({ id, copy: 'false' })),
  });
  harness.create(AdvancedFilterSettingsPageComponent);
  await harness.settle();
  // The fields to choose from load beside the filter; they play no part here.
  harness.http
    .match((request) => !request.url.endsWith(STORED))
    .forEach((request) => request.flush({ Meta: { Code: 200, Message: '' }, Data: [] }));
  return harness;
}

const saveIsOff = (harness: Harness) =>
  (harness.find('editor-save') as HTMLButtonElement | null)?.disabled;

describe('AdvancedFilterSettingsPageComponent', () => {
  it('says a refused stored filter once, in place, offers no save, and edits it after "Try again"', async () => {
    const harness = await open('3');
    harness.answer('GET', STORED, null, 1104, 'Filter is locked');
    await harness.settle();
    expect(harness.criticalBanners).toEqual([]);
    expect(harness.popup).toBeNull();
    expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe('Filter is locked');
    expect(harness.find('editor-name')).toBeNull();
    expect(saveIsOff(harness)).toBe(true);
    harness.find('editor-save')!.click();
    harness.http.expectNone({ method: 'POST' });

    harness.find('load-retry')!.click();
    harness.answer('GET', STORED, { Id: 3, Name: 'Fresh cows', FilterSets: [] });
    await harness.settle();
    expect((harness.find('editor-name') as HTMLInputElement).value).toBe('Fresh cows');
    expect(saveIsOff(harness)).toBe(false);
  });

  it('offers a new filter at once: it has nothing to load', async () => {
    const harness = await open('0');
    expect(harness.find('load-waiting')).toBeNull();
    expect(harness.find('editor-name')).not.toBeNull();
    expect(saveIsOff(harness)).toBe(false);
    harness.http.expectNone((request) => request.url.includes('api/reports/advanced-filters/'));
  });
});
