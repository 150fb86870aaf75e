/*
 * Pins the rules behind the feed table with feeds cut down to the fields the helpers read. The
 * cases cover the starting period, what may be typed into the period field, the date the period
 * ends, the records sent on saving and the choice of read-only rows. Feeds are built afresh in
 * each test, because selectMethod changes the feed it is given.
 */
import type { FeedTableColumn } from './feed-table.utils';
import {
  digitsOnly,
  feedSettings,
  hasFixedFeed,
  isPeriodKey,
  loadedPeriod,
  lowerRows,
  periodEnd,
  selectMethod,
} from './feed-table.utils';

/**
 * Exactly one of the two options is selected: the first when fixed is true, otherwise the second.
 * The double cast is needed because this is a partial feed.
 */
const feed = (id: number, fixed: boolean, period: { IsSelected: boolean; Value: string }) =>
  ({
    FeedId: id,
    Name: `Feed ${id}`,
    FeedingMethod: 7,
    Method: {
      Options: [
        { Text: 'Fixed', IsSelected: fixed },
        { Text: 'Table', IsSelected: !fixed },
      ],
    },
    ProgrammedToday: { Value: '3.5' },
    FixedFeedingPeriod: period,
  }) as unknown as FeedTableColumn;

describe('feed table', () => {
  // With true, false and values 4, 9 the first feed raises the flag, which stays up, so the second
  // feed still overwrites 4 with 9.
  it.each([
    ['only the first has a period: the last feed value wins', [true, false], ['4', '9'], '9'],
    ['none has one', [false, false], ['4', '9'], ''],
    ['only the last has one', [false, true], ['4', '9'], '9'],
    ['the first feed only', [true], ['5'], '5'],
  ])('starts the period when %s', (_, selected, values, period) => {
    const feeds = selected.map((isSelected, i) =>
      feed(i, false, { IsSelected: isSelected, Value: values[i]! }),
    );
    expect(loadedPeriod(feeds)).toBe(period);
  });

  it('shows the period row only while a feed is fed a fixed amount, and a method change moves it', () => {
    const feeds = [
      feed(1, true, { IsSelected: false, Value: '' }),
      feed(2, false, { IsSelected: false, Value: '' }),
    ];
    expect(hasFixedFeed(feeds)).toBe(true);
    // The index goes in as text, which selectMethod parses; the options are changed in place, so
    // the next check sees the move.
    selectMethod(feeds[0]!, '1');
    expect(feeds[0]!.Method!.Options!.map((o) => o.IsSelected)).toEqual([false, true]);
    expect(hasFixedFeed(feeds)).toBe(false);
  });

  // The decimal point is dropped rather than read, so 1.5 turns into 15.
  it.each([
    ['5e', '5'],
    ['-3', '3'],
    ['1.5', '15'],
    ['e', ''],
    ['12', '12'],
  ])('keeps only the digits of %j', (text, digits) => {
    expect(digitsOnly(text)).toBe(digits);
  });

  // Named keys such as Backspace pass because their names are longer than one character.
  it.each([
    ['5', true],
    ['e', false],
    ['-', false],
    ['.', false],
    ['+', false],
    ['Backspace', true],
    ['ArrowLeft', true],
  ])('lets the key %j in: %j', (key, allowed) => {
    expect(isPeriodKey(key)).toBe(allowed);
  });

  it('ends the period in calendar days, across a change of clock', () => {
    // Months count from 0, so this is 28 March; day 28 + 5 = 33 rolls over to 2 April, and the
    // hour stays 10 whatever the clock does between.
    const from = new Date(2024, 2, 28, 10, 0);
    expect(periodEnd('5', from)).toEqual(new Date(2024, 3, 2, 10, 0));
    expect(periodEnd('0', from)).toBeNull();
    expect(periodEnd('', from)).toBeNull();
  });

  it('saves every feed with the same period, -1 for an empty one, and the fixed choice', () => {
    const feeds = [
      feed(1, true, { IsSelected: true, Value: '4' }),
      feed(2, false, { IsSelected: false, Value: '' }),
    ];
    // The period argument wins over a feed's own: feed 1 carries 4 yet is saved with -1.
    expect(feedSettings(feeds, 42, '')).toEqual([
      {
        FeedId: 1,
        AnimalId: 42,
        TotalProgrammedToday: '3.5',
        FixedFeedingPeriod: -1,
        IsFixed: true,
        FeedingMethod: 7,
      },
      {
        FeedId: 2,
        AnimalId: 42,
        TotalProgrammedToday: '3.5',
        FixedFeedingPeriod: -1,
        IsFixed: false,
        FeedingMethod: 7,
      },
    ]);
    expect(feedSettings(feeds, 42, '6').map((s) => s.FixedFeedingPeriod)).toEqual([6, 6]);
  });

  it('heads the feed tables by the first feed, and shows the rows it says to', () => {
    const first = {
      ...feed(1, true, { IsSelected: false, Value: '' }),
      LactationFeedTable: { IsVisible: false },
      DayProduction: { IsVisible: true },
      FatProteinCorrectedMikYield: { IsVisible: false },
    } as unknown as FeedTableColumn;
    const keys = lowerRows(first).map((row) => row.key);
    expect(keys).toContain('MilkFeedTable');
    expect(keys).toContain('DayProduction');
    expect(keys).not.toContain('FatProteinCorrectedMikYield');
    // Six opening rows, the milk heading, DayProduction, four rows up to the Correction heading
    // and seven below it make 19.
    expect(keys).toHaveLength(19);
    expect(lowerRows(undefined)).toEqual([]);
  });
});
