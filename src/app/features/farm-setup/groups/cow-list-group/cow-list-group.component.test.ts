/*
 * Drives the group animals page through a dialog harness, with the route fixed at group 3 and
 * hand-fed answers to GET api/animal/3. The first block goes through open, which configures,
 * creates, answers and settles in that order; the later tests write these steps out because they
 * need a spy or an HTTP failure among them. A load that brings no animals ends on the empty line
 * here, and the cases differ in whether a popup goes with it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { CowListGroupComponent } from './cow-list-group.component';

async function open(animals: unknown, code = 200) {
  const harness = ActionDialogHarness.configure<CowListGroupComponent>();
  // Replaced before create, because the request for group 3 is already waiting to be answered
  // right after the page is created.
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
    // UserNumber 4 comes before 30, so the order is numeric: compared as text, "30" would come
    // before "4" and Id 11 would lead.
    expect(page.animals().map((animal) => animal.Id)).toEqual([12, 11]);
    harness.dialog.goToCow(12);
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/q6dnext/cow-card/12');
  });

  it.each([
    ['an empty list', [], 200],
    ['a refusal', null, 1103],
  ])('shows the empty line for %s', async (_, animals, code) => {
    const harness = await open(animals, code);
    expect(harness.find('cow-list-group-empty')).not.toBeNull();
  });
});

describe('CowListGroupComponent refused load', () => {
  const ERROR = 'settings-menu-advanced-filter-detail-ts-2';

  it.each([
    ['an empty list', [], 200, '', null],
    ['a 200 without a list', null, 200, '', null],
    ['a refusal', null, 1104, 'Group is locked', { title: ERROR, text: 'Group is locked' }],
  ])(
    'after %s shows the empty line and the alert it needs',
    async (_, animals, code, message, alert) => {
      const harness = ActionDialogHarness.configure<CowListGroupComponent>();
      Object.defineProperty(TestBed.inject(ActivatedRoute), 'snapshot', {
        value: { paramMap: convertToParamMap({ id: '3' }) },
      });
      // The spy has to be in place before create, so that a popup set at any moment of the load is
      // counted.
      const shown = vi.spyOn(harness.popups, 'setPopup');
      harness.create(CowListGroupComponent);
      harness.answer('GET', 'api/animal/3', animals, code, message);
      await harness.settle();
      expect(harness.find('cow-list-group-empty')).not.toBeNull();
      // A null alert means the case must stay silent; the refusal must raise exactly one alert
      // that carries the farm's own message.
      if (alert) {
        expect(shown).toHaveBeenCalledTimes(1);
        expect(harness.popup).toMatchObject({ type: 'alert', ...alert });
      } else expect(shown).not.toHaveBeenCalled();
    },
  );

  it('leaves telling a failed request to the request layer and shows the empty line', async () => {
    const harness = ActionDialogHarness.configure<CowListGroupComponent>();
    Object.defineProperty(TestBed.inject(ActivatedRoute), 'snapshot', {
      value: { paramMap: convertToParamMap({ id: '3' }) },
    });
    harness.create(CowListGroupComponent);
    // This is a failure of the HTTP request itself, unlike the 1104 above, so the page has no
    // message of the farm to show and must not raise a popup of its own.
    harness
      .expect('GET', 'api/animal/3')
      .flush('down', { status: 500, statusText: 'Server Error' });
    await harness.settle();
    expect(harness.popup).toBeNull();
    expect(harness.find('cow-list-group-empty')).not.toBeNull();
  });
});
