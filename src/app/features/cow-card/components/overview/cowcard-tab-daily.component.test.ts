/*
 * Checks what becomes of a widget move in the side column when the save succeeds, is refused or
 * gets no answer. Each case opens the component with a fake API whose saveWidget behaves as the
 * case asks, moves one widget and compares the order on screen and the banners. The answers arrive
 * synchronously, so the result can be read right after the move.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';

import { DataStorageService, DateService, HeaderService } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { fakeApi, untypedAnswer } from '@testing/fake-api';
import type { Widget } from '../../cow-card.models';
import { CowcardTabDailyComponent } from './cowcard-tab-daily.component';
import { WidgetTourStepsService } from './widget-tour-steps.service';

/**
 * Wraps data the way the farm answers, with the outcome in Meta.Code; a refusal is thus a normal
 * emission and not an error.
 */
const answer = <T>(Code: number, Data: T, Message = '') =>
  of({ Meta: { Code, Message, Errors: null }, Data });

const widget = (Id: number, Category: string, SortOrder: number): Widget => ({
  Id,
  Name: `W${Id}`,
  Category,
  Direction: 'Left',
  SortOrder,
  Type: 2,
  UserId: 1,
});

/**
 * The starting order 1, 2, 3, which is also the order a failed save has to bring back.
 */
const SIDE = [
  widget(1, 'ActualInformation', 0),
  widget(2, 'CowRank', 1),
  widget(3, 'HealthIndex', 2),
];

/**
 * The save function is the one thing that differs between cases; the other calls answer the same
 * each time.
 */
async function openOverview(save: (records: unknown) => Observable<unknown>) {
  const api = fakeApi({
    getDevicesIsActive: () => answer(200, []),
    getFunctionalitySettings: () => answer(200, []),
    getWidgets: () => answer(200, SIDE),
    saveWidget: (records) => untypedAnswer(save(records)),
  });
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      DateService,
      api.provider,
      {
        provide: WidgetTourStepsService,
        useValue: { addWidgetStep: vi.fn(), removeWidgetStep: vi.fn() },
      },
    ],
  });
  // Only the side column's order: the widgets have their own tests.
  TestBed.overrideComponent(CowcardTabDailyComponent, {
    set: {
      imports: [],
      template: `@for (w of sidebarWidgets(); track w.Id) {<i data-testid="side">{{ w.Id }}</i>}`,
    },
  });
  await TestBed.compileComponents();
  // Stored before the component is created, so that the user is there from its first read.
  TestBed.inject(DataStorageService).setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
  // Also set before creation, so a banner raised while loading would be counted too.
  const banner = vi.spyOn(TestBed.inject(HeaderService), 'setCandyMessage');
  const fixture = TestBed.createComponent(CowcardTabDailyComponent);
  // A required step before the first detectChanges, which runs the initial hooks with this cow.
  fixture.componentRef.setInput('cowId', 7);
  fixture.detectChanges();
  // Renders pending changes first and then reads the ids from the page, so the order is the
  // displayed one and not internal state.
  const side = () => {
    fixture.detectChanges();
    const shown = fixture.nativeElement.querySelectorAll('[data-testid="side"]');
    return Array.from(shown, (item: Element) => Number(item.textContent));
  };
  return { component: fixture.componentInstance, api, banner, side };
}

describe('CowcardTabDailyComponent', () => {
  // Each row gives the save's outcome, the order expected afterwards and the full list of banner
  // calls. Status 0 is how Angular reports a request that got no response.
  it.each([
    ['keeps a stored move and says nothing', () => answer(200, true), [2, 1, 3], []],
    [
      'puts a refused move back and shows the farm message once',
      () => answer(1103, null, 'Order locked'),
      [1, 2, 3],
      [['Order locked', 'critical']],
    ],
    [
      'puts a move that gets no answer back, leaving the telling to the connection alert',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      [1, 2, 3],
      [],
    ],
  ])('%s', async (_label, save, order, banners) => {
    const { component, api, banner, side } = await openOverview(save);
    expect(side()).toEqual([1, 2, 3]);
    component.widgetMoveUp(2, 'Left');
    expect(api.operation('saveWidget')).toHaveBeenCalledTimes(1);
    // The whole column is sent, not just the moved widget: 2 and 1 trade places and the sort
    // orders run from 0 to 2 again.
    expect(api.operation('saveWidget').mock.calls[0]![0]).toEqual([
      expect.objectContaining({ Id: 2, SortOrder: 0 }),
      expect.objectContaining({ Id: 1, SortOrder: 1 }),
      expect.objectContaining({ Id: 3, SortOrder: 2 }),
    ]);
    expect(side()).toEqual(order);
    // Comparing all calls fixes their number as well: an empty list means no banner, and one entry
    // means the message came once.
    expect(banner.mock.calls).toEqual(banners);
  });
});
