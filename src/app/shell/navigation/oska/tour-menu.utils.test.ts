/*
 * Checks how a user's stored tour entry becomes the rows and the percentage of a welcome menu.
 * Both start from `newTourUser`, change only the fields that matter, and also cover a missing
 * entry.
 */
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

  // An empty string in the first place marks a left step: ['', 'b'] continues, while ['a', 'b']
  // starts from the beginning even though the tour was completed before.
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
  // Marks the given tours completed and measures them against the three tours of the dashboard
  // menu.
  const finishing = (tours: TourName[]) => {
    const entry = newTourUser(1);
    for (const tour of tours) entry[tour].Completed = true;
    return tourMenuProgress(entry, DASHBOARD_MENU);
  };

  // Each tour weighs a third whatever its number of steps, and fractions are cut off: two of three
  // give 66, not 67.
  it.each([
    ['nothing finished', [], 0],
    ['only the navigation tour', [TourName.DashboardNavigation], 33],
    ['only the KPI tour', [TourName.DashboardKpi], 33],
    ['navigation and KPI tours', [TourName.DashboardNavigation, TourName.DashboardKpi], 66],
    [
      'all three',
      [TourName.DashboardNavigation, TourName.DashboardWidget, TourName.DashboardKpi],
      100,
    ],
  ])('gives %s as its percent', (_case, tours, percent) => {
    expect(finishing(tours as TourName[])).toBe(percent);
  });

  // The rows leave out a tour without steps, but the percentage must not, or a user who finished
  // all three could not be shown the right total.
  it('counts a finished widget tour that has no steps on this device', () => {
    const entry = newTourUser(1);
    for (const [tour] of DASHBOARD_MENU) entry[tour].Completed = true;
    expect(entry.DigitalTourDashboardWidget.Steps).toEqual([]);
    expect(tourMenuProgress(entry, DASHBOARD_MENU)).toBe(100);
  });

  it('is 0 without a user entry', () => {
    expect(tourMenuProgress(null, COW_CARD_MENU)).toBe(0);
  });
});
