/*
 * Pins down the records the task page sends and the phone card's swipe rule by calling pure
 * functions with literal inputs. A fixed local time is passed into the request builders, so the
 * results don't depend on when the tests run. The launch link is checked by decoding it back to
 * its rows.
 */
import {
  acceptedAtNow,
  assignRequest,
  fetchCowSelection,
  locatingAppLink,
  swipeOutcome,
  treatmentsDone,
} from './task-actions.utils';

describe('task page requests', () => {
  // Months count from zero, so 4 is May; the 42 seconds must vanish from the result.
  const at730 = new Date(2024, 4, 1, 7, 30, 42);

  it('sends the local clock to the minute, marked Z without conversion', () => {
    expect(acceptedAtNow(at730)).toBe('2024-05-01T07:30:00.000Z');
  });

  it.each([
    [undefined, ''],
    [{ id: 6 }, 6],
  ])('asks for the task or the location %j', (location, locationId) => {
    expect(assignRequest(1, '2', '17', location, at730)).toEqual({
      UserId: 1,
      ShiftId: '2',
      TaskId: 17,
      LocationId: locationId,
      AcceptedAt: '2024-05-01T07:30:00.000Z',
      Status: 'Open',
    });
  });

  it('names the routing area when taking a routing location', () => {
    expect(assignRequest(1, '1', '19', { id: 11, areaId: 1 }, at730)).toMatchObject({
      LocationId: 11,
      AreaId: 1,
    });
  });

  it('reports one pick by animal id in its log', () => {
    expect(fetchCowSelection(12, true, 7)).toEqual({ Animals: { '12': true }, TaskLogId: 7 });
    expect(fetchCowSelection(12, false, 7)).toEqual({ Animals: { '12': false }, TaskLogId: 7 });
  });

  it('gives every treatment, in order, the one person chosen', () => {
    expect(treatmentsDone([{ DacId: 502 }, { DacId: 501 }], '3')).toEqual([
      { PersonId: 3, MusDacId: 502 },
      { PersonId: 3, MusDacId: 501 },
    ]);
  });

  it('links the locating app with the rows in order, any character surviving', () => {
    const link = locatingAppLink([
      { AnimalId: 1001, UserNumber: 408 },
      { AnimalId: 1002, UserNumber: '45Ω' },
    ]);
    expect(link.startsWith('trovelle://launch?tavenor=')).toBe(true);
    const encoded = link.slice('trovelle://launch?tavenor='.length);
    // atob returns one character per byte, so Ω arrives as two and needs UTF-8 decoding to become
    // one again.
    const bytes = Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
    expect(JSON.parse(new TextDecoder().decode(bytes))).toEqual([
      { animalId: 1001, userNumber: 408 },
      { animalId: 1002, userNumber: '45Ω' },
    ]);
  });
});

describe('swipeOutcome', () => {
  const start = { x: 200, y: 100, time: 0 };
  // Each row sits at a limit: 31 pixels sideways passes with 10 vertical (31 > 30) but not with 11
  // (31 <= 33); exactly 30 sideways or 1000 ms is already refused.
  it.each([
    [{ x: 169, y: 110, time: 500 }, true],
    [{ x: 231, y: 110, time: 500 }, false],
    [{ x: 169, y: 111, time: 500 }, undefined],
    [{ x: 170, y: 100, time: 500 }, undefined],
    [{ x: 169, y: 100, time: 1000 }, undefined],
    [{ x: 100, y: 100, time: 999 }, true],
  ])('after a touch ending at %j gives %j', (end, outcome) => {
    expect(swipeOutcome(start, end)).toBe(outcome);
  });
});
