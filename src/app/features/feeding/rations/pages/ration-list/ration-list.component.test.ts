/*
 * Drives the ration list page through its HTTP traffic and reads the outcome from the DOM by test
 * id. The component asks for the module settings while it is constructed and sends the rations
 * request only from the callback of that answer, so a test must answer the settings first and the
 * rations second. Both helpers keep this order: one stops with the rations request still pending,
 * the other goes on to a loaded list.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { FARM } from '@testing/api-operation-table';
import { RobotRationComponent } from './ration-list.component';

/**
 * Loaded order differs from name order, so a sort shows. Only "Dry cows" lacks an "e", so a search
 * for that letter leaves three rows.
 */
const RATIONS = [
  { Id: 1, Name: 'maize mix', Active: true },
  { Id: 2, Name: 'Dry cows', Active: true },
  { Id: 3, Name: 'heifers', Active: false },
  { Id: 4, Name: 'Calves', Active: true },
];

function created() {
  const harness = ActionDialogHarness.configure<RobotRationComponent>();
  harness.create(RobotRationComponent);
  // An empty settings list holds no module entry, which the page treats as allowed, so the rations
  // request follows. Without this answer there would be no rations request to answer.
  for (const request of harness.http.match(`${FARM}api/functionalitysettings`))
    request.flush(envelope([]));
  return harness;
}

async function open() {
  const harness = created();
  harness.answer('GET', 'api/kelvane/rations', RATIONS);
  await harness.settle();
  return harness;
}

type Harness = ReturnType<typeof created>;

describe('RobotRationComponent', () => {
  // The empty message hangs on a flag that starts false and is set only when a rations answer has
  // been taken in.
  it('tells of no rations only once the list has come, not while it loads', async () => {
    const harness = created();
    await harness.settle();
    expect(harness.find('ration-empty')).toBeNull();
    harness.answer('GET', 'api/kelvane/rations', []);
    expect(harness.find('ration-empty')).not.toBeNull();
  });

  // A successful answer of null is turned into an empty list, so it counts as no rations and not
  // as a failure.
  it.each<[string, boolean, (harness: Harness) => void]>([
    ['two rations', false, (h) => h.answer('GET', 'api/kelvane/rations', RATIONS.slice(0, 2))],
    ['no list at all', true, (h) => h.answer('GET', 'api/kelvane/rations', null)],
  ])('after %s, tells of no rations: %s', async (_case, isEmpty, answer) => {
    const harness = created();
    answer(harness);
    await harness.settle();
    expect(harness.find('ration-empty') !== null).toBe(isEmpty);
  });

  it.each<[string, (harness: Harness) => void, string]>([
    [
      'a refused list',
      (h) => h.answer('GET', 'api/kelvane/rations', null, 1104, 'Not now'),
      'Not now',
    ],
    [
      'no answer',
      (h) => h.expect('GET', 'api/kelvane/rations').error(new ProgressEvent('offline')),
      'load-state-unanswered',
    ],
  ])(
    'after %s, says the list failed with "Try again", never that there are no rations',
    async (_case, answer, reason) => {
      const harness = created();
      answer(harness);
      await harness.settle();
      expect(harness.find('ration-empty')).toBeNull();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      harness.find('load-retry')!.click();
      // A retry runs the whole load again, settings first, so these must be answered before the
      // rations request can be expected.
      for (const request of harness.http.match(`${FARM}api/functionalitysettings`))
        request.flush(envelope([]));
      harness.answer('GET', 'api/kelvane/rations', RATIONS.slice(0, 1));
      await harness.settle();
      expect(harness.find('ration-row')).not.toBeNull();
    },
  );

  it('drops a column sort on a search: the matches in the loaded order under no arrow', async () => {
    const harness = await open();
    const page = harness.fixture.nativeElement as HTMLElement;
    const name = () => page.querySelector<HTMLElement>('th[sortable="Name"]')!;
    const names = () =>
      [...page.querySelectorAll('[data-testid="ration-row"] strong')].map((cell) =>
        cell.textContent?.trim(),
      );
    name().click();
    await harness.settle();
    expect(names()).toEqual(['Calves', 'Dry cows', 'heifers', 'maize mix']);

    harness.find('ration-filter')!.click();
    harness.fixture.detectChanges();
    harness.type('ration-search', 'E');
    await harness.settle();
    // The search lowers "E" to "e" and filters the list as loaded, not the sorted rows, hence ids
    // 1, 3, 4 in that order.
    expect(names()).toEqual(['maize mix', 'heifers', 'Calves']);
    expect(page.querySelectorAll('th.asc, th.desc')).toHaveLength(0);
    // The next press sorts up again, as a header without an arrow promises.
    name().click();
    await harness.settle();
    expect(name().classList.contains('asc')).toBe(true);
    expect(names()).toEqual(['Calves', 'heifers', 'maize mix']);
  });
});
