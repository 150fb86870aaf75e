/*
 * Pins how a page address turns into create-menu flags, and how a stored library key turns into
 * that page's own add entry. The flags are folded into a short list of entry names, so one table
 * row states the whole menu of an address. The library rows cover the three kinds of action, and
 * further rows cover keys that must give null.
 */
import { createMenuFlags, libraryPageEntry } from './create-menu.utils';

type Shown = 'task' | 'cow' | 'shift' | 'report' | 'user' | 'alarm' | 'list' | 'milk-price';

/**
 * The names come out in the order of this table, which the expected arrays must follow. Milk price
 * needs two flags, so /q6dnext/milk-prices keeps 'list' but loses 'milk-price'.
 */
function shownEntries(url: string): Shown[] {
  const flags = createMenuFlags(url);
  const shown: [Shown, boolean][] = [
    ['alarm', flags.alarmMenuVisible],
    ['user', flags.addUserMenu],
    ['shift', flags.addShiftMenu],
    ['task', flags.addTaskMenu],
    ['cow', flags.addCowMenu],
    ['list', flags.listItemMenu],
    ['milk-price', flags.listItemMenu && flags.milkPricesMenu],
    ['report', flags.addReportMenu],
  ];
  return shown.filter(([, on]) => on).map(([name]) => name);
}

describe('createMenuFlags', () => {
  it.each([
    ['/dashboard', ['task', 'cow', 'list', 'milk-price']],
    ['/q6dnext/dashboard/kpis', ['task', 'cow', 'list', 'milk-price']],
    ['/q6dnext/open-tasks', ['task']],
    ['/q6dnext/routing-task-detail/4', ['task']],
    ['/q6dnext/shift-list', ['shift', 'list', 'milk-price']],
    ['/q6dnext/q6d-reports-category/2', ['report']],
    ['/q6dnext/graph-detail/9', ['report']],
    ['/q6dnext/cow-card/17', ['cow']],
    ['/q6dnext/alarm-management', ['alarm', 'list', 'milk-price']],
    ['/q6dnext/user-management', ['user', 'list', 'milk-price']],
    ['/q6dnext/milk-prices', ['list']],
    ['/q6dnext/farm-info?from=/dashboard', ['task']],
    ['/q6dnext/sire-list', ['list', 'milk-price']],
  ])('%s offers %j', (url, expected) => {
    // For farm-info?from=/dashboard the query turns the task flag on, while the path is not the
    // dashboard, so the general list goes and just 'task' remains.
    expect(shownEntries(url)).toEqual(expected);
  });

  it.each([
    ['/q6dnext/cow-card/17', '17'],
    ['/q6dnext/cow-card/', ''],
    ['/q6dnext/sire-list', null],
  ])('reads the cow id of %s as %j', (url, cowId) => {
    expect(createMenuFlags(url).cowId).toBe(cowId);
  });
});

describe('libraryPageEntry', () => {
  it.each([
    [
      'sire-list',
      'sidebar-ts-4',
      { kind: 'dialog', dialog: 'ModalSireEditComponent', input: 'modalSireId', value: 0 },
      'authority-sire-list',
    ],
    [
      'herd-list',
      'sidebar-ts-8',
      { kind: 'dialog', dialog: 'ModalAddHerdComponent', input: 'id', value: null },
      'authority-herd-list',
    ],
    [
      'feedration',
      'sidebar-ts-15',
      { kind: 'route', route: '/q6dnext/robot-ration/add' },
      'authority-robot-ration-edit',
    ],
    ['milkprice', 'sidebar-ts-14', { kind: 'milk-price' }, 'authority-milk-prices'],
  ])('gives %s its label, action and right', (key, label, action, rightKey) => {
    expect(libraryPageEntry(key)).toEqual({ label, action, rightKey });
  });

  // 'toString' is inherited by plain objects, so it gives null because the lookup accepts own keys
  // alone; -1 and null fail the string test before that.
  it.each(['', -1, 'bulktank', 'toString', null])('gives no entry for %j', (key) => {
    expect(libraryPageEntry(key)).toBeNull();
  });
});
