/*
 * Checks how the seven-day charts read amounts, when they are drawn at all, and which axes and
 * data they get. The flags come from the real `seriesFlags` rather than being written by hand, so
 * the two functions are tested as a pair.
 */
import { buildSevenDayConfig, decimalOf, seriesFlags } from './seven-day.utils';

const dayOf = (seconds: number) => String(seconds);

describe('seven-day charts', () => {
  // Only the comma is changed, so '1.234,5' turns into '1.234.5', which `Number` reads as NaN.
  it.each([
    ['6,4', 6.4],
    ['0', 0],
    ['', null],
    [undefined, null],
    ['1.234,5', Number.NaN],
  ])('reads the amount %j as %j', (text, value) => expect(decimalOf(text)).toEqual(value));

  it('draws nothing when no series has a value, and oldest first otherwise', () => {
    // Both the empty text and the number 0 count as no value, so neither flag is set.
    const empty = [
      { MdpProductionDateUnixTime: 1, GZW_AlaFeedTotalAmount: '', AlaFeedRestFeed: 0 },
    ];
    expect(
      buildSevenDayConfig('concentrate', empty, seriesFlags('concentrate', empty), {}, dayOf, {
        cellCountActive: false,
        isMetric: true,
      }),
    ).toBeNull();
    // Given newest first to show the sorting. The text '0' does count as a value, and the older
    // record lacks the field, which gives the gap in `[null, 0]`.
    const records = [
      { MdpProductionDateUnixTime: 2, GZW_AlaFeedTotalAmount: '7,5', AlaFeedRestFeed: '0' },
      { MdpProductionDateUnixTime: 1, GZW_AlaFeedTotalAmount: '6,0' },
    ];
    const config = buildSevenDayConfig(
      'concentrate',
      records,
      seriesFlags('concentrate', records),
      { total: 'Total', restFeed: 'Rest' },
      dayOf,
      { cellCountActive: false, isMetric: false },
    )!;
    expect(config.data.labels).toEqual(['1', '2']);
    expect(config.data.datasets.map((d) => d.data)).toEqual([
      [6, 7.5],
      [null, 0],
    ]);
    expect(config.options?.scales?.['y']).toMatchObject({ max: 25 });
  });

  it('leaves out the cell count and its axis while the module is off', () => {
    const records = [{ DviEndTimeUnixTime: 1, MviLFConductivity: 70, mvicellcountudder: 300 }];
    const config = buildSevenDayConfig(
      'milkQuality',
      records,
      seriesFlags('milkQuality', records),
      {},
      dayOf,
      { cellCountActive: false, isMetric: true },
    )!;
    // The series keeps its fifth place with no data, so the other four do not shift.
    expect(config.data.datasets[4]!.data).toEqual([]);
    expect(config.options?.scales?.['axis2']).toBeUndefined();
  });
});
