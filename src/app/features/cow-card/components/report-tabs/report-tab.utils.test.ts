/*
 * Checks how milk weights are read from text and how a record becomes a settings target.
 */
import type { ReportDetail } from '@core';
import { readMilkWeights, settingsTargetOf } from './report-tab.utils';

describe('report tabs', () => {
  // Only the first comma is replaced, so '1,2,3' becomes '1.2,3'; empty text and null come back
  // unchanged.
  it.each([
    ['12,5', '12.5'],
    ['1,2,3', '1.2,3'],
    ['7.5', '7.5'],
    ['', ''],
    [null, null],
  ])('reads the milk weight %j as %j', (weight, read) => {
    const report = { Id: 1, Fields: [], Data: [{ MdpWeight: weight }] } as unknown as ReportDetail;
    expect(readMilkWeights(report).Data[0]!['MdpWeight']).toBe(read);
  });

  // A null `IsGraph` has to come out as a real false.
  it('tells the report id and whether it is a graph', () => {
    expect(settingsTargetOf({ Id: 103, IsGraph: null })).toEqual({ id: 103, isGraph: false });
    expect(settingsTargetOf({ Id: 201, IsGraph: true })).toEqual({ id: 201, isGraph: true });
  });
});
