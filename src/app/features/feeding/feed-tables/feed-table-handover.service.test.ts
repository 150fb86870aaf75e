/*
 * Runs the hand-over service on the shared store that the test injector gives, and checks what a
 * read uses up, what outlives leaving the page and how an odd flag is read. The flag cases write
 * to the store directly, to plant values that the typed methods would not take.
 */
import { TestBed } from '@angular/core/testing';

import { ShareDataService, sharedItem } from '@core';
import { FeedTableHandover } from './feed-table-handover.service';
import type { FeedTableSelection } from './feed-table-selection';

const SELECTION = { value: 12, title: 'Additional Feeding (High yield)' } as FeedTableSelection;

describe('FeedTableHandover', () => {
  let handover: FeedTableHandover;
  let shared: ShareDataService;
  beforeEach(() => {
    handover = TestBed.inject(FeedTableHandover);
    shared = TestBed.inject(ShareDataService);
  });

  it('tells a save to the list once', () => {
    // `takeSaved` removes the key as it reads it, so a second true answer needs another
    // `markSaved`.
    expect(handover.takeSaved()).toBe(false);
    handover.markSaved();
    expect(handover.takeSaved()).toBe(true);
    expect(handover.takeSaved()).toBe(false);
  });

  it("clears the page's hand-overs on leaving but keeps the herd flag for the graph", () => {
    handover.choose(SELECTION, true);
    handover.handToGraph(1, false);
    handover.markGraphFromTable();
    handover.clearForPage();
    expect([handover.selection(), handover.graphHerdId(), handover.isGraphFromTable()]).toEqual([
      null,
      undefined,
      false,
    ]);
    expect(handover.isHerd()).toBe(true);
    handover.clearForList();
    expect(handover.isHerd()).toBe(false);
  });

  it.each<[string, unknown, boolean, boolean]>([
    ['absent', undefined, true, true],
    ['null', null, true, true],
    ['true', true, true, true],
    ['1', 1, true, true],
    ['false', false, false, false],
  ])(
    'reads a use-herd flag that is %s for the graph and the table page',
    (_case, flag, showsHerd, useGroup) => {
      // The absent case has to leave the key out altogether, so undefined is not written.
      if (flag !== undefined)
        shared.setItem(sharedItem('feeding-table-graph-useherdsetting'), flag);
      // The two readers agree on these five values but not on everything: a 0 would give false
      // here and true for the table page, which refuses only false itself.
      expect(handover.showsHerdTable()).toBe(showsHerd);
      expect(handover.useGroupSettingFromGraph()).toBe(useGroup);
    },
  );
});
