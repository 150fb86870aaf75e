/*
 * Checks how the disease page reports a refused load and recovers from it. Each case refuses one
 * request of the chain, the categories or the diseases, and then both take the same steps: read
 * the reason in the list, click retry and answer both requests afresh.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DiseaseListComponent } from './disease-list.component';

const PRESET = 'api/disease/0/categories';
const CATEGORIES = [{ Id: 2, Name: 'Udder' }];
const DISEASES = [{ Id: 5, Name: 'Mastitis', OfficialCode: 'M1', CategoryId: 2, Active: true }];

type Harness = ActionDialogHarness<DiseaseListComponent>;

const rowTexts = (harness: Harness) =>
  [...harness.fixture.nativeElement.querySelectorAll('[data-testid="library-row"]')].map((row) =>
    (row as HTMLElement).textContent?.replace(/\s+/g, ' ').trim(),
  );

describe('DiseaseListComponent', () => {
  it.each<[string, (harness: Harness) => void]>([
    ['the categories are refused', (h) => h.answer('GET', PRESET, null, 1104, 'Library is locked')],
    [
      'the diseases are refused',
      (h) => {
        // The diseases are requested only once categories have arrived, so this answer has to come
        // first.
        h.answer('GET', PRESET, CATEGORIES);
        h.answer('GET', 'api/diseases', null, 1104, 'Library is locked');
      },
    ],
  ])(
    'says once, in the list, that %s, and lists the diseases after "Try again"',
    async (_case, refuse) => {
      const harness = ActionDialogHarness.configure<DiseaseListComponent>();
      harness.create(DiseaseListComponent);
      const shown = vi.spyOn(harness.popups, 'setPopup');
      refuse(harness);
      await harness.settle();
      expect(shown).not.toHaveBeenCalled();
      expect(harness.criticalBanners).toEqual([]);
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe('Library is locked');
      expect(rowTexts(harness)).toEqual([]);
      harness.find('load-retry')!.click();
      // Retry runs the whole chain again, so the categories are requested even where they had
      // arrived before.
      harness.answer('GET', PRESET, CATEGORIES);
      harness.answer('GET', 'api/diseases', DISEASES);
      await harness.settle();
      // CategoryId 2 resolves to Udder, so the row needs both answers.
      expect(rowTexts(harness)).toEqual([expect.stringContaining('Udder')]);
      harness.verify();
    },
  );
});
