/*
 * Runs the medicine page against faked requests and reads the result from its rendered table. The
 * tests build on the page's own sequence, the preset with the categories first and the medicines
 * after it, and vary the stored order, the answers, a header click or the user's rights. Answers
 * must be given in that sequence, because the second request does not exist until the first has
 * brought categories.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService, sharedItem } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { MedicineListComponent } from './medicine-list.component';

const CATEGORIES = [
  { Id: 1, Name: 'Antibiotics' },
  { Id: 3, Name: 'Supportive' },
];
const medicine = (Id: number, Name: string, CategoryId: unknown, BrandName: string) => ({
  Id,
  Name,
  CategoryId,
  BrandName,
  Active: true,
});
/**
 * The names mix upper and lower case, so a case-sensitive sort would show by putting Bravo before
 * apple. CategoryId '3' is a string that must still match the numeric Id 3, and 9 matches no
 * category.
 */
const MEDICINES = [
  medicine(1, 'cherry', 1, 'alpha'),
  medicine(2, 'Bravo', '3', 'Zeta'),
  medicine(3, 'apple', 9, 'beta'),
];

function open(stored?: string) {
  const harness = ActionDialogHarness.configure<MedicineListComponent>();
  // The stored choice must be in place before the component is created, since its constructor
  // starts the first load.
  if (stored) TestBed.inject(DataStorageService).setLocalStorage('medicine-settings', stored);
  harness.create(MedicineListComponent);
  return harness;
}

/**
 * Takes the name, category and brand cells of each row and leaves out the cells after them.
 */
const rows = (harness: ActionDialogHarness<MedicineListComponent>) =>
  [...harness.fixture.nativeElement.querySelectorAll('[data-testid="library-row"]')].map((row) =>
    [...(row as HTMLElement).querySelectorAll('td')]
      .slice(0, 3)
      .map((td) => td.textContent?.trim()),
  );

describe('MedicineListComponent', () => {
  it('loads the categories, then the medicines by name without regard to case, naming their categories', async () => {
    const harness = open();
    // The page's name is shared during creation, before any request is answered.
    expect(harness.shared.getItem(sharedItem('sidebarLibraryPage'))).toBe('medicine-list');
    harness.answer('GET', 'api/medicine-preset', { Categories: CATEGORIES });
    harness.answer('GET', 'api/medicines', MEDICINES);
    await harness.settle();
    expect(rows(harness)).toEqual([
      ['apple', 'n/a', 'beta'],
      ['Bravo', 'Supportive', 'Zeta'],
      ['cherry', 'Antibiotics', 'alpha'],
    ]);
    harness.destroy();
    expect(harness.shared.getItem(sharedItem('sidebarLibraryPage'))).toBe('');
  });

  it('orders every load by the stored choice of its own entry', async () => {
    // Both entries sit under one storage key, and only the one with the id medicineList may count.
    // Brand descending without regard to case gives Zeta, beta, alpha; with case, Zeta would come
    // last.
    const harness = open(
      JSON.stringify([
        { id: 'diseaseList', field: 'Name', sortKey: 'asc' },
        { id: 'medicineList', field: 'BrandName', sortKey: 'desc' },
      ]),
    );
    harness.answer('GET', 'api/medicine-preset', { Categories: CATEGORIES });
    harness.answer('GET', 'api/medicines', MEDICINES);
    await harness.settle();
    expect(rows(harness).map((row) => row[2])).toEqual(['Zeta', 'beta', 'alpha']);
  });

  it('asks no medicines without categories, and loads once per reload signal', async () => {
    const harness = open();
    harness.answer('GET', 'api/medicine-preset', { Categories: [] });
    harness.verify();
    harness.header.reloadPage(true);
    // The signal is taken at once, so the flag is down again before the new load is answered.
    expect(harness.header.isReloadRaised).toBe(false);
    harness.answer('GET', 'api/medicine-preset', { Categories: CATEGORIES });
    harness.answer('GET', 'api/medicines', []);
    // A second load for the same signal would leave an open request here.
    harness.verify();
    expect(rows(harness)).toEqual([]);
  });

  it('orders by a clicked header, clears the other arrows, and shows a new load in its own order', async () => {
    const harness = open();
    harness.answer('GET', 'api/medicine-preset', { Categories: CATEGORIES });
    harness.answer('GET', 'api/medicines', MEDICINES);
    await harness.settle();
    const headers = [
      ...harness.fixture.nativeElement.querySelectorAll('thead th'),
    ] as HTMLTableCellElement[];
    // The first click puts an arrow on the name header, which the click on the brand header must
    // remove.
    headers[0]!.click();
    headers[2]!.click();
    await harness.settle();
    expect(headers.map((th) => th.className.match(/\b(asc|desc)\b/)?.[0] ?? '')).toEqual([
      '',
      '',
      'asc',
      '',
      '',
    ]);
    // A header click sorts with regard to case: the capital Z has a lower character code than a,
    // so Zeta comes before alpha.
    expect(rows(harness).map((row) => row[2])).toEqual(['Zeta', 'alpha', 'beta']);

    harness.header.reloadPage(true);
    harness.answer('GET', 'api/medicine-preset', { Categories: CATEGORIES });
    harness.answer('GET', 'api/medicines', MEDICINES);
    await harness.settle();
    // The new rows are back in name order without regard to case, not in the brand order clicked
    // before.
    expect(rows(harness).map((row) => row[0])).toEqual(['apple', 'Bravo', 'cherry']);
    // The library's headers keep their arrows across loads.
    expect(headers[2]!.classList.contains('asc')).toBe(true);
  });

  describe('a refused step', () => {
    const PRESET = 'api/medicine-preset';
    // Each case: the preset's answer, then the medicines' answer when they are asked for.
    it.each([
      ['a refused preset', { code: 1104, data: null }, null, 'Library is locked'],
      ['a preset without categories', { code: 200, data: { Categories: null } }, null, null],
      [
        'refused medicines',
        { code: 200, data: { Categories: CATEGORIES } },
        1104,
        'Library is locked',
      ],
    ])(
      'after %s says it at most once, in the list with the server text and no alert',
      async (_, preset, medicines, reason) => {
        const harness = open();
        const shown = vi.spyOn(harness.popups, 'setPopup');
        harness.answer('GET', PRESET, preset.data, preset.code, 'Library is locked');
        // Null in the case table means the medicines must not be requested at all, which `verify`
        // then confirms.
        if (medicines !== null)
          harness.answer('GET', 'api/medicines', MEDICINES, medicines, 'Library is locked');
        harness.verify();
        await harness.settle();
        expect(rows(harness)).toEqual([]);
        expect(shown).not.toHaveBeenCalled();
        expect(harness.criticalBanners).toEqual([]);
        // Without a reason element the chain yields undefined, which `toBe` would not accept as
        // the null in the case table.
        expect(harness.find('load-failed-reason')?.textContent?.trim() ?? null).toBe(reason);
      },
    );

    it('leaves a failed preset request to the request layer and asks no medicines', async () => {
      const harness = open();
      // Here the request itself fails with an HTTP error, instead of being answered with a
      // refusal.
      harness.expect('GET', PRESET).flush('down', { status: 500, statusText: 'Server Error' });
      harness.verify();
      expect(harness.popup).toBeNull();
    });
  });
});

describe('MedicineListComponent for a user who may only see medicines', () => {
  it('shows the rows without a dots button or an add button, which would open nothing', async () => {
    const harness = ActionDialogHarness.configure<MedicineListComponent>();
    // Stubbed before creation, because the component sets up its page rights in a field
    // initialiser.
    vi.spyOn(TestBed.inject(DataStorageService), 'getPermission').mockResolvedValue({
      view: true,
      action: false,
    });
    harness.create(MedicineListComponent);
    harness.answer('GET', 'api/medicine-preset', { Categories: CATEGORIES });
    harness.answer('GET', 'api/medicines', MEDICINES);
    await harness.settle();
    // The rows must be there first, or the missing buttons could simply come from an empty list.
    expect(rows(harness)).toHaveLength(3);
    expect(harness.find('library-edit')).toBeNull();
    expect(harness.find('library-add')).toBeNull();
  });
});
