/*
 * Tests the rows object with a stand-alone date service and an animal list whose answers the test
 * releases by hand. Rows therefore appear first without names, and a test decides when, or
 * whether, the names follow. The `shared` array records what the change callback was told.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { AnimalListCache, type AnimalListAnswer, DateService } from '@core';
import type { SortableDirective } from '@shared/directives/sortable.directive';
import { RoutingRows } from './routing-rows';

interface Entry {
  UserNumber: number;
  RoutingId: number;
  RoutingFromDate?: string;
}

function setUp() {
  const answers: Subject<AnimalListAnswer>[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: DateService, useValue: { dateFormat: (value: string) => `d:${value}` } },
      {
        provide: AnimalListCache,
        useValue: {
          // Each request for names gets its own subject, so `answers[0]` belongs to the first load
          // that had rows.
          answer: () => {
            const answer = new Subject<AnimalListAnswer>();
            answers.push(answer);
            return answer;
          },
        },
      },
    ],
  });
  const shared: (readonly unknown[])[] = [];
  const headers = signal<readonly SortableDirective[]>([]);
  // The class calls `inject` in its field initialisers, which throws outside an injection context.
  const rows = runInInjectionContext(
    TestBed.inject(Injector),
    () => new RoutingRows<Entry>('UserNumber', headers, (changed) => shared.push(changed)),
  );
  const animals = (...numbers: number[]) =>
    ({
      Data: numbers.map((usernumber) => ({ usernumber, name: `cow ${usernumber}` })),
    }) as unknown as AnimalListAnswer;
  return { rows, answers, shared, animals };
}

describe('RoutingRows', () => {
  it('shows a load in cow-number order with its dates, then names the cows', () => {
    const { rows, answers, animals } = setUp();
    rows.startLoad();
    rows.show([
      { UserNumber: 12, RoutingId: 1, RoutingFromDate: '2026-01-02' },
      { UserNumber: 3, RoutingId: 2 },
    ]);
    expect(rows.list().map((row) => row.UserNumber)).toEqual([3, 12]);
    expect(rows.list()[1]!.formattedRoutingFromDate).toBe('d:2026-01-02');
    // The animals come as 12, 3 while the rows stand as 3, 12, so a match by position would swap
    // the names.
    answers[0]!.next(animals(12, 3));
    expect(rows.list().map((row) => row.AnimalName)).toEqual(['cow 3', 'cow 12']);
  });

  it('drops the names of a load that a newer one overtook', () => {
    const { rows, answers, animals } = setUp();
    rows.startLoad();
    rows.show([{ UserNumber: 3, RoutingId: 1 }]);
    // The second start makes the first load's generation outdated. The row itself stays on screen,
    // which is why its empty name can still be read.
    rows.startLoad();
    answers[0]!.next(animals(3));
    expect(rows.list()[0]!.AnimalName).toBe('');
  });

  it('tells each change of marks, and the empty state only once a load has shown', () => {
    const { rows, shared } = setUp();
    expect(rows.isEmpty()).toBe(false);
    rows.show([
      { UserNumber: 1, RoutingId: 1 },
      { UserNumber: 2, RoutingId: 2 },
    ]);
    // Positions count from zero in display order, so 1 is the second row, the one with `RoutingId`
    // 2.
    rows.mark(true, 1);
    expect(rows.selected().map((row) => row.RoutingId)).toEqual([2]);
    expect(shared.at(-1)).toEqual(rows.list());
    rows.mark(false);
    expect(rows.selected()).toEqual([]);
    rows.show([]);
    expect(rows.isEmpty()).toBe(true);
  });
});
