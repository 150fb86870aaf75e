/*
 * Drives the reminder list through its rendered page: loading, failing, sorting, opening the
 * dialog and reloading. Each test opens the page with chosen rights, answers the report request it
 * sent, and then reads the table back as plain text. The helpers query the DOM anew on each call,
 * so they show the state after the latest `settle`.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ReminderListComponent } from './reminder-list.component';

/**
 * The parameters are the values that differ between lines; category and comment follow a fixed
 * pattern, so the expected cells are easy to derive.
 */
const entry = (AnimalId: number, UserNumber: number, AnimalName: string, ReminderDate: string) => ({
  AnimalId,
  UserNumber,
  AnimalName,
  ReminderDate,
  Category: 'Veterinarian',
  ReminderComment: `Check ${AnimalName}`,
});
// The server's order, which is neither the numbers' nor the names' order.
const REPORT = [
  entry(1, 10, 'Anna', '2024-06-03T00:00:00'),
  entry(2, 9, 'Zora', '2024-06-01T00:00:00'),
  entry(3, 100, 'Mia', '2024-06-02T00:00:00'),
];

type Harness = ActionDialogHarness<ReminderListComponent>;

/**
 * The permission is replaced before the component is created, so the chosen rights are there from
 * its first read. The report request is left open for the test to answer.
 */
async function open(rights = { view: true, action: true }): Promise<Harness> {
  const harness = ActionDialogHarness.configure<ReminderListComponent>();
  vi.spyOn(TestBed.inject(DataStorageService), 'getPermission').mockResolvedValue(rights);
  harness.create(ReminderListComponent);
  await harness.settle();
  return harness;
}

const element = (harness: Harness) => harness.fixture.nativeElement as HTMLElement;
/**
 * Takes the first four cells of each row, which leaves out the button column that is there only
 * with the action right.
 */
const lines = (harness: Harness) =>
  [...element(harness).querySelectorAll('[data-testid="reminder-row"]')].map((row) =>
    [...row.querySelectorAll('td')].slice(0, 4).map((cell) => cell.textContent?.trim()),
  );
/**
 * One entry for each paragraph of the reason, so a message of several lines can be checked line by
 * line.
 */
const refusalLines = (harness: Harness) =>
  [...element(harness).querySelectorAll('[data-testid="load-failed-reason"] p')].map((line) =>
    line.textContent?.trim(),
  );
/**
 * The first cell holds number and name, so '10 Anna' gives '10'.
 */
const numbers = (harness: Harness) => lines(harness).map((line) => line[0]?.split(' ')[0]);
const header = (harness: Harness, index: number) =>
  element(harness).querySelectorAll<HTMLElement>('thead th')[index]!;
/**
 * One entry for each column, with '' for an unsorted one; a sort left on another column would show
 * up too.
 */
const marks = (harness: Harness) =>
  [...element(harness).querySelectorAll('thead th')].map(
    (th) => th.className.match(/\b(asc|desc)\b/)?.[0] ?? '',
  );

describe('ReminderListComponent', () => {
  it('shows the report in the server order with the dates in the user format and the total', async () => {
    const harness = await open();
    harness.answer('GET', 'api/report/reminders', REPORT);
    await harness.settle();
    expect(lines(harness)).toEqual([
      ['10 Anna', '03-06-2024', 'Veterinarian', 'Check Anna'],
      ['9 Zora', '01-06-2024', 'Veterinarian', 'Check Zora'],
      ['100 Mia', '02-06-2024', 'Veterinarian', 'Check Mia'],
    ]);
    expect(harness.find('reminder-total')?.textContent).toContain('3');
    expect(harness.find('reminder-empty')).toBeNull();
  });

  // The fourth value is the answer's code and the sixth the element that has to appear. An answer
  // with code 200 and null data counts as an empty list, while 1103 with the same data is a
  // failure. The `<br/>` in the message has to split it into two lines.
  it.each([
    ['an empty list', [], 200, '', 'reminder-empty', null],
    ['a 200 answer without data', null, 200, '', 'reminder-empty', null],
    [
      'a refusal without data',
      null,
      1103,
      'No report<br/>today',
      'load-failed',
      ['No report', 'today'],
    ],
    // A refusal never reads as "no reminders", with or without a message of its own.
    ['a refusal without a message', null, 1103, '', 'load-failed', ['answer-refused-no-reason']],
  ])('shows %s as no lines and no popup', async (_name, data, code, message, shown, refusal) => {
    const harness = await open();
    harness.answer('GET', 'api/report/reminders', data, code, message);
    await harness.settle();
    expect(lines(harness)).toEqual([]);
    expect(harness.find(shown)).not.toBeNull();
    expect(harness.popup).toBeNull();
    // A failed report has no total to tell; an empty one has 0.
    expect(harness.find('reminder-total')?.textContent?.trim() ?? null).toBe(
      refusal ? null : 'reminder-list-3 0',
    );
    // Each line of the server's message stands on its own.
    expect(refusalLines(harness)).toEqual(refusal ?? []);
  });

  it('says a report that got no answer instead of waiting, and shows its lines after "Try again"', async () => {
    const harness = await open();
    // The request itself fails here, so there is no code or message to show and the reason is a
    // general text id.
    harness.expect('GET', 'api/report/reminders').error(new ProgressEvent('offline'));
    await harness.settle();
    expect(harness.find('load-failed')).not.toBeNull();
    expect(harness.find('reminder-empty')).toBeNull();
    expect(harness.find('reminder-total')).toBeNull();
    expect(refusalLines(harness)).toEqual(['load-state-unanswered']);
    harness.find('load-retry')!.click();
    harness.answer('GET', 'api/report/reminders', REPORT);
    await harness.settle();
    expect(harness.find('load-failed')).toBeNull();
    expect(lines(harness)).toHaveLength(3);
    expect(harness.find('reminder-total')?.textContent).toContain('3');
  });

  it('sorts "Animal" by the user number alone, and a third click keeps the last order', async () => {
    const harness = await open();
    harness.answer('GET', 'api/report/reminders', REPORT);
    await harness.settle();
    // By date the lines run 1, 2 and 3 June, which puts the numbers at 9, 100, 10. This order
    // differs from both the server's and the numeric one, so the next click has to sort anew.
    header(harness, 1).click();
    await harness.settle();
    expect(numbers(harness)).toEqual(['9', '100', '10']);
    header(harness, 0).click();
    await harness.settle();
    // Compared as text, '10' and '100' would come before '9'; this order proves a numeric
    // comparison.
    expect(numbers(harness)).toEqual(['9', '10', '100']);
    expect(marks(harness)).toEqual(['asc', '', '', '', '']);
    header(harness, 0).click();
    await harness.settle();
    expect(numbers(harness)).toEqual(['100', '10', '9']);
    // The third click clears the mark but leaves the lines at 100, 10, 9; it does not go back to
    // the server's 10, 9, 100.
    header(harness, 0).click();
    await harness.settle();
    expect(numbers(harness)).toEqual(['100', '10', '9']);
    expect(marks(harness)).toEqual(['', '', '', '', '']);
  });

  it('opens the cow reminder dialog once from a line and once from its button', async () => {
    const harness = await open();
    harness.answer('GET', 'api/report/reminders', REPORT);
    await harness.settle();
    const rows = element(harness).querySelectorAll<HTMLElement>('[data-testid="reminder-row"]');
    rows[1]!.querySelector<HTMLElement>('[data-testid="reminder-comment"]')!.click();
    await vi.waitFor(() => expect(harness.opened).toHaveLength(1), 5000);
    // The button lies inside the line, so its click could also reach the line's own handler. The
    // list of opened dialogs has to grow by one, not two.
    rows[2]!.querySelector<HTMLElement>('[data-testid="reminder-open"]')!.click();
    await vi.waitFor(() => expect(harness.opened).toHaveLength(2), 5000);
    await harness.settle();
    // Checked once more after settling, so a late second opening would be caught. The input is the
    // animal's id, not its user number: the second line is animal 2 with number 9.
    expect(harness.opened.map((open) => open.inputs)).toEqual([
      { modalCowId: 2 },
      { modalCowId: 3 },
    ]);
  });

  it('shows no buttons without the action right, and a line click opens nothing', async () => {
    const harness = await open({ view: true, action: false });
    harness.answer('GET', 'api/report/reminders', REPORT);
    await harness.settle();
    expect(lines(harness)).toHaveLength(3);
    expect(harness.find('reminder-open')).toBeNull();
    expect(element(harness).querySelectorAll('thead th')).toHaveLength(4);
    // The spy is set before the click, so even an attempt to open a dialog is noticed, not only
    // one that was opened.
    const openDialog = vi.spyOn(TestBed.inject(RegisteredDialogsService), 'open');
    // `td + td` finds the first cell that follows another, which is the date cell of the first
    // line.
    element(harness).querySelector<HTMLElement>('[data-testid="reminder-row"] td + td')!.click();
    await harness.settle();
    expect(openDialog).not.toHaveBeenCalled();
    expect(harness.opened).toEqual([]);
  });

  it('loads again, in the server order, on the reload signal of a saved reminder', async () => {
    const harness = await open();
    harness.answer('GET', 'api/report/reminders', REPORT);
    await harness.settle();
    // Sorts by number first, so the reload has an order to drop. Had the sort stayed, the new line
    // with number 7 would come first; in the server order it comes last.
    header(harness, 0).click();
    harness.header.reloadPage(true);
    harness.answer('GET', 'api/report/reminders', [...REPORT, entry(4, 7, 'Nel', '')]);
    await harness.settle();
    expect(numbers(harness)).toEqual(['10', '9', '100', '7']);
    expect(marks(harness)).toEqual(['', '', '', '', '']);
    harness.verify();
  });

  it('keeps markup in a comment as text', async () => {
    const harness = await open();
    // Bound as HTML, this string would create an image element. The test expects the exact
    // characters as text and no `img` inside the cell.
    const hostile = '<img src=x onerror="window.__ran=1">';
    harness.answer('GET', 'api/report/reminders', [{ ...REPORT[0], ReminderComment: hostile }]);
    await harness.settle();
    expect(harness.find('reminder-comment')?.textContent?.trim()).toBe(hostile);
    expect(harness.find('reminder-comment')?.querySelector('img')).toBeNull();
  });
});
