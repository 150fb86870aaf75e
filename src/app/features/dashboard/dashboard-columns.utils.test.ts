/*
 * Checks how one flat widget list becomes the dashboard's two columns. The tests share an answer
 * of seven widgets and compare only the resulting ids, while the rights and the device kind vary.
 */
import type { Widget } from '@shared/widgets';
import { dashboardColumns } from './dashboard-columns.utils';

const widget = (Id: number, Category: string, Direction: string, SortOrder: number): Widget => ({
  Id,
  Name: `W${Id}`,
  Category,
  Direction,
  SortOrder,
  Type: 1,
  UserId: 1,
});

const ALL_RIGHTS = {
  Advice: true,
  Attentions: true,
  Task: true,
  IncomeOverFeedCost: true,
  WeatherBox: true,
  MilkYieldsPrediction: true,
  ReProductionsPrediction: true,
  HerdPlan: true,
};

describe('dashboardColumns', () => {
  // Widget 4 has a category without an entry in ALL_RIGHTS and widget 7 a direction that is
  // neither column, so neither id appears in an expectation. Widgets 2 and 3 share SortOrder 1,
  // which shows how a tie is resolved.
  const answer = [
    widget(1, 'Task', 'Left', 2),
    widget(2, 'Advice', 'Left', 1),
    widget(3, 'Attentions', 'Left', 1),
    widget(4, 'ActualInformation', 'Left', 0),
    widget(5, 'WeatherBox', 'Main', 1),
    widget(6, 'FavoriteReports', 'Main', 0),
    widget(7, 'HerdPlan', 'Sideways', 0),
  ];

  it('sorts each column by SortOrder, ties in answer order, without cow-card widgets', () => {
    const { sidebarWidgets, mainWidgets } = dashboardColumns(answer, ALL_RIGHTS, false);
    expect(sidebarWidgets.map((w) => w.Id)).toEqual([2, 3, 1]);
    expect(mainWidgets.map((w) => w.Id)).toEqual([6, 5]);
  });

  // Widget 6 stays when rights are cut because favourites skip the rights check. An absent right
  // counts like a refused one, since only true passes.
  it.each([
    ['a right refused', { ...ALL_RIGHTS, Task: false }, false, [2, 3], [6, 5]],
    ['a right missing from the answers', { Advice: true, WeatherBox: true }, false, [2], [6, 5]],
    ['a phone, which shows no favourites', ALL_RIGHTS, true, [2, 3, 1], [5]],
  ])('leaves out what it must with %s', (_, rights, isPhone, left, main) => {
    const { sidebarWidgets, mainWidgets } = dashboardColumns(answer, rights, isPhone);
    expect(sidebarWidgets.map((w) => w.Id)).toEqual(left);
    expect(mainWidgets.map((w) => w.Id)).toEqual(main);
  });
});
