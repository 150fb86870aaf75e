/*
 * Drives `GuidedTourService` with registered anchors and a list of step names, then reads back its
 * events, current step and exit requests. Each test injects the service anew and registers the
 * anchors it needs.
 */
import { TestBed } from '@angular/core/testing';
import { type TemplateRef, signal } from '@angular/core';

import { GuidedTourService, type TourStepAnchor } from './guided-tour.service';
import type { TourStepEvent } from './tour-step.models';

/**
 * The defaults describe an element that brings no box of its own; `fields` is spread last so a
 * test can override them.
 */
const anchor = (name: string, fields: Partial<TourStepAnchor> = {}): TourStepAnchor => ({
  name,
  element: document.createElement('div'),
  title: '',
  position: 'bottom',
  content: null,
  ...fields,
});

describe('GuidedTourService', () => {
  let tour: GuidedTourService;
  beforeEach(() => (tour = TestBed.inject(GuidedTourService)));

  it.each([
    ['already on the page', true],
    ['arriving later', false],
  ])('reports the first step to the listener when its element is %s', (_case, early) => {
    // Registering before or after `start` must give the same single event. The empty first name
    // isn't counted, so 'first' is number 1.
    if (early) tour.register(anchor('first'));
    const events: TourStepEvent[] = [];
    tour.start(['', 'first', 'second']).subscribe((event) => events.push(event));
    if (!early) tour.register(anchor('first'));
    expect(events).toEqual([{ number: 1, name: 'first' }]);
  });

  it('shows the box kept apart for an element that brings none, at that element', () => {
    const content = {} as TemplateRef<unknown>;
    const element = anchor('tabStep');
    tour.register(element);
    tour.defineText({ name: 'tabStep', title: 'Overview', position: 'top', content });
    tour.start(['tabStep']).subscribe();
    // Name and element come from the anchor, while the defined text replaces its title, content
    // and 'bottom' position.
    expect(tour.current()).toEqual({ ...element, title: 'Overview', position: 'top', content });
  });

  it('passes a close or menu press on to the tour starter', () => {
    const exits: string[] = [];
    tour.exitRequests.subscribe((exit) => exits.push(exit));
    tour.requestExit('menu');
    tour.requestExit('close');
    expect(exits).toEqual(['menu', 'close']);
  });

  it("steps back over emptied names, or by the page's own step back while it has one", () => {
    for (const name of ['one', 'two', 'three']) tour.register(anchor(name));
    tour.start(['one', '', 'two', 'three']).subscribe();
    tour.next();
    expect(tour.canGoBack()).toBe(true);
    tour.back();
    expect(tour.current()?.name).toBe('one');
    expect(tour.canGoBack()).toBe(false);

    // A page's own step back makes `canGoBack` true even on the first step, and `back` then calls
    // `run` and leaves the tour on 'one'.
    const available = signal(true);
    const run = vi.fn();
    tour.backStep.set({ available, run });
    expect(tour.canGoBack()).toBe(true);
    tour.back();
    expect(run).toHaveBeenCalledTimes(1);
    expect(tour.current()?.name).toBe('one');
    // While a `backStep` is set, its `available` signal decides: after `next` there is an earlier
    // step, yet `canGoBack` stays false.
    available.set(false);
    tour.next();
    expect(tour.canGoBack()).toBe(false);
  });
});
