/*
 * Checks how feed slots are read from a record's numbered fields into a list and written back.
 * Reading is tried with both empty rules, because the number 0 is a slot under one and no slot
 * under the other. Adding and deleting are judged by the list they return, and deleting also by
 * the fields written from it.
 */
import {
  type FeedSlot,
  emptyText,
  emptyTextOrZero,
  feedFields,
  robotFeedFields,
  slotsFromRecord,
  withAddedSlot,
  withoutSlot,
} from './feed-slots.utils';

describe('slotsFromRecord', () => {
  it.each<[string, Record<string, unknown>, typeof emptyText, FeedSlot[]]>([
    [
      'closes the gap a feeder leaves between stored slots',
      { Feed1: 4, Feed2: '', Feed3: 7, RobotFeed1: false, RobotFeed3: true },
      emptyTextOrZero,
      [
        { selected: 4, myenable: false },
        { selected: 7, myenable: true },
      ],
    ],
    [
      'gives a feeder no slot for the number 0 but a "None" slot for the text "0"',
      { Feed1: 0, Feed2: '0', Feed3: null },
      emptyTextOrZero,
      [{ selected: '0', myenable: false }],
    ],
    [
      'keeps a robot slot holding 0 and "0"',
      { Feed1: 0, Feed2: '0', Feed3: '' },
      emptyText,
      [
        { selected: 0, myenable: false },
        { selected: '0', myenable: false },
      ],
    ],
    ['gives no slot for a record without feed fields', {}, emptyText, []],
  ])('%s', (_, record, isEmpty, slots) => {
    // In the first row Feed2 is empty, so fields 1 and 3 give two slots, and the second takes its
    // flag from RobotFeed3: a flag is read by field number, not by place in the list.
    expect(slotsFromRecord(record, isEmpty)).toEqual(slots);
  });
});

describe('feedFields and robotFeedFields', () => {
  it('write slot N into field N and fill the fields past the last slot', () => {
    const slots = [
      { selected: 4, myenable: true },
      { selected: '7', myenable: false },
    ];
    expect(feedFields(slots)).toEqual({ Feed1: 4, Feed2: '7', Feed3: '', Feed4: '', Feed5: '' });
    expect(robotFeedFields(slots)).toEqual({
      RobotFeed1: true,
      RobotFeed2: false,
      RobotFeed3: false,
      RobotFeed4: false,
      RobotFeed5: false,
    });
  });

  it('send the former slots 2 and 3 as 1 and 2 once slot 1 is deleted', () => {
    const slots = [
      { selected: 1, myenable: true },
      { selected: 2, myenable: false },
      { selected: 3, myenable: true },
    ];
    // The flags left are false and true, so RobotFeed2 becomes true: a flag moves up together with
    // its feed.
    const left = withoutSlot(slots, 0);
    expect(feedFields(left)).toMatchObject({ Feed1: 2, Feed2: 3, Feed3: '' });
    expect(robotFeedFields(left)).toMatchObject({ RobotFeed2: true, RobotFeed3: false });
  });
});

describe('withAddedSlot', () => {
  // The last row starts above the limit: 6 of 5 also gives null, because the check is "at least
  // max" and not "equal to max".
  it.each<[number, number, number | null]>([
    [0, 5, 1],
    [4, 5, 5],
    [5, 5, null],
    [6, 5, null],
  ])('with %i of at most %i slots gives %j', (count, max, length) => {
    const slots = Array.from({ length: count }, () => ({ selected: 1, myenable: false }));
    const added = withAddedSlot(slots, max);
    expect(added?.length ?? null).toBe(length);
    if (added) expect(added.at(-1)).toEqual({ selected: 0, myenable: false });
  });
});
