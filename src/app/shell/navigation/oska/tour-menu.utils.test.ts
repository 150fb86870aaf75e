import { TourName, newTourUser } from '@shared/tours';
import { COW_CARD_MENU, DASHBOARD_MENU, tourMenuProgress, tourMenuRows } from './tour-menu.utils';

describe('tourMenuRows', () => {
  it('offers the cow-card navigation and header tours to a new user, not the empty widget tour', () => {
    const rows = tourMenuRows(newTourUser(1), COW_CARD_MENU);
    expect(rows.map((row) => [row.tour, row.continues])).toEqual([
      [TourName.CowCardNavigation, false],
      [TourName.CowCardHeader, false],
    ]);
  });

  it.each([
    ['a left first step continues', ['', 'b'], true, false],
    ['a finished tour starts again', ['a', 'b'], false, true],
  ])('%s', (_case, steps, continues, completed) => {
    const entry = newTourUser(1);
    entry.DigitalTourDashboardKpi = { Enabled: false, Steps: steps, Completed: completed };
    const row = tourMenuRows(entry, DASHBOARD_MENU).find((r) => r.tour === TourName.DashboardKpi);
    expect(row).toMatchObject({ continues, completed });
  });

  it('has no rows without a user entry', () => {
    expect(tourMenuRows(null, COW_CARD_MENU)).toEqual([]);
  });
});

describe('tourMenuProgress', () => {
  it.each([
    [0, 0],
    [1, 33],
    [2, 66],
    [3, 99],
  ])('gives %i finished tours %i %%', (finished, percent) => {
    const rows = [0, 1, 2].map((index) => ({
      tour: TourName.CowCardHeader,
      labelId: '',
      continues: false,
      completed: index < finished,
    }));
    expect(tourMenuProgress(rows)).toBe(percent);
  });
});
