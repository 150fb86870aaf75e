/*
 * Checks the group animals page for group 3, from the request on creation to the rows, the empty
 * line or the failed state. The first block answers through open and covers loads that succeed,
 * with or without a list. The second ends the load badly in two ways, then retries and expects the
 * rows. Together they hold the rule that an empty group and a failed load never look the same.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { CowListGroupComponent } from './cow-list-group.component';

async function open(animals: unknown, code = 200) {
  const harness = ActionDialogHarness.configure<CowListGroupComponent>();
  // The page reads the route id once, in a field initialiser, so the snapshot must be in place
  // before create; set later, the page would ask for group 0.
  Object.defineProperty(TestBed.inject(ActivatedRoute), 'snapshot', {
    value: { paramMap: convertToParamMap({ id: '3' }) },
  });
  harness.create(CowListGroupComponent);
  harness.answer('GET', 'api/animal/3', animals, code);
  await harness.settle();
  return harness;
}

describe('CowListGroupComponent', () => {
  it('lists the animals by user number and opens the cow card of one', async () => {
    const harness = await open([
      { Id: 11, UserNumber: 30, Name: 'Clara', Location: 'Robot barn', LifeNumber: 'NL 1' },
      { Id: 12, UserNumber: 4, Name: '', Location: null, LifeNumber: '' },
    ]);
    const page = harness.dialog as unknown as { animals(): { Id: number }[] };
    // User number 4 sorts before 30 as a number, which puts Id 12 first although it was answered
    // second.
    expect(page.animals().map((animal) => animal.Id)).toEqual([12, 11]);
    harness.dialog.goToCow(12);
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/q6dnext/cow-card/12');
  });

  it.each([
    ['an empty list', []],
    ['a 200 without a list', null],
  ])('shows the empty line for %s', async (_, animals) => {
    const harness = await open(animals);
    expect(harness.find('cow-list-group-empty')).not.toBeNull();
    // A null list is accepted and turned into an empty array by the page, so it must not count as
    // a failure.
    expect(harness.find('load-failed')).toBeNull();
  });
});

describe('CowListGroupComponent refused load', () => {
  it.each<[string, (harness: ActionDialogHarness<CowListGroupComponent>) => void, string]>([
    [
      'a refusal',
      (h) => h.answer('GET', 'api/animal/3', null, 1104, 'Group is locked'),
      'Group is locked',
    ],
    [
      'no answer',
      (h) =>
        h.expect('GET', 'api/animal/3').flush('down', { status: 500, statusText: 'Server Error' }),
      'load-state-unanswered',
    ],
  ])(
    'after %s says the load failed, never the empty line, and "Try again" lists the animals',
    async (_, fail, reason) => {
      const harness = ActionDialogHarness.configure<CowListGroupComponent>();
      Object.defineProperty(TestBed.inject(ActivatedRoute), 'snapshot', {
        value: { paramMap: convertToParamMap({ id: '3' }) },
      });
      harness.create(CowListGroupComponent);
      // Each row brings its own way to end the first load; a refusal gives the farm's text as the
      // reason, a failed request gives a fixed label.
      fail(harness);
      await harness.settle();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      expect(harness.find('cow-list-group-empty')).toBeNull();
      expect(harness.popup).toBeNull();

      // The click runs the page's load again and sends a second GET; without it there would be no
      // request for the next answer.
      harness.find('load-retry')!.click();
      harness.answer('GET', 'api/animal/3', [
        { Id: 11, UserNumber: 30, Name: 'Clara', Location: null, LifeNumber: '' },
      ]);
      await harness.settle();
      expect(harness.find('load-failed')).toBeNull();
      expect(harness.find('cow-list-group-rows')).not.toBeNull();
    },
  );
});
