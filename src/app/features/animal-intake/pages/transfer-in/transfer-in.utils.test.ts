/*
 * Checks the pure helpers behind the transfer-in page: how the form and the animals become a
 * request body, and which animals stay listed after a refusal. The expected dates are built from
 * local parts, so the checks hold in whatever time zone they run.
 */
import { describe, expect, it } from 'vitest';
import { type TransferInAnimal, refusedAnimals, transferRequest } from './transfer-in.utils';

const animal = (UserNumber: number, extra: Partial<TransferInAnimal> = {}): TransferInAnimal => ({
  Id: 0,
  LifeNumber: '',
  LifeNumberPrefix: 'NL',
  ResponderNumber: null,
  UserNumber,
  Name: '',
  BirthDate: '2022-01-01T00:00:00.000Z',
  Gender: 2,
  ...extra,
});

const form = (TransferType: string) => ({
  TransferType,
  TransferDate: new Date(2024, 2, 6),
  TransferOrigin: '7',
  TransferReason: 3,
});

describe('transfer-in request', () => {
  // Type 2 is the startup transfer, so the '7' and 3 from the form are both replaced by 0.
  it.each([
    ['1', '7', 3],
    ['2', 0, 0],
  ])('type %s sends origin %s and reason %s, and the day either way', (type, contact, reason) => {
    const body = transferRequest(form(type), [animal(1)]);
    expect(body).toMatchObject({ ContactId: contact, ReasonId: reason, ReasonTypeId: type });
    // Month index 2 is March. The picked local day is kept as it stands, not shifted to UTC.
    expect(body.TransferDate).toBe('2024-03-06T00:00:00.000Z');
  });

  it('sends a calving as wall-clock text with its local instant, and leaves the list untouched', () => {
    const list = [animal(1, { CalvingDate: '2024-03-05T14:30:00.000Z' }), animal(2)];
    const [calved, plain] = transferRequest(form('1'), list).Animals;
    expect(calved!.CalvingDate).toBe('2024-03-05T14:30:00');
    expect(calved!.CalvingDateUnixTime).toBe(new Date(2024, 2, 5, 14, 30).getTime() / 1000);
    expect(plain).not.toHaveProperty('CalvingDateUnixTime');
    // The animals are cloned before their calving text is rewritten, so the page can send the same
    // list again after a refusal.
    expect(list[0]!.CalvingDate).toBe('2024-03-05T14:30:00.000Z');
  });

  it('sends an empty date when none is set', () => {
    expect(transferRequest({ ...form('1'), TransferDate: null }, []).TransferDate).toBe('');
  });
});

describe('refused animals', () => {
  it('keeps the entries an error names, by number or text, in list order', () => {
    const list = [animal(5), animal(6), animal(7)];
    // '7' and 5 both match as numbers, 'x' parses to NaN and 99 is not listed, so neither of those
    // keeps anything.
    const kept = refusedAnimals(list, [{ Id: '7' }, { Id: 5 }, { Id: 'x' }, { Id: 99 }]);
    expect(kept.map((a) => a.UserNumber)).toEqual([5, 7]);
    expect(refusedAnimals(list, null)).toEqual([]);
  });
});
