/*
 * Checks the rules for a score and the sorting without a dialog. The refusal cases pin the order
 * of the checks as well as their texts, and the accepted ones show what is left to the entry
 * fields.
 */
import { newestScoresFirst, type ScoreRecord, scoreRefusal } from './scores.utils';

const CONTACTS = [{ ContactId: 4, Name: 'Vet' }];
/**
 * A score with a valid contact and no values; a case overrides just the fields it is about.
 */
const values = (change: Record<string, unknown>) => ({
  claw: '',
  body: '',
  breast: '',
  weight: '',
  contactId: 4,
  ...change,
});

describe('score checks', () => {
  it.each([
    ['nothing entered', {}, 'action-scores-ts-3'],
    ['nothing entered and no contact: the values first', { contactId: null }, 'action-scores-ts-3'],
    ['claw 0', { claw: 0 }, 'action-scores-ts-4'],
    ['claw 4', { claw: 4 }, 'action-scores-ts-4'],
    ['claw 2.5', { claw: 2.5 }, 'action-scores-ts-5'],
    ['no contact', { weight: 0, contactId: null }, 'action-scores-ts-6'],
    ['contact -1', { weight: 0, contactId: -1 }, 'action-scores-ts-6'],
    ['a contact not offered', { weight: 0, contactId: 9 }, 'action-scores-ts-6'],
  ])('refuses %s', (_name, change, text) => {
    expect(scoreRefusal(values(change), CONTACTS)?.text).toBe(text);
  });

  it.each([
    ['weight 0 only', { weight: 0 }],
    ['values out of their bounds', { body: 7, breast: 1200, weight: 2500 }],
  ])('lets %s through', (_name, change) => {
    // Bounds on body, breast and weight are not tested by scoreRefusal, which limits the claw
    // alone, so 7, 1200 and 2500 pass here.
    expect(scoreRefusal(values(change), CONTACTS)).toBeNull();
  });

  it('orders scores newest first by their date texts', () => {
    // The cast allows records with just the two fields the sort and the assertion read.
    const score = (Id: number, ScoreDate: string) => ({ Id, ScoreDate }) as ScoreRecord;
    const sorted = newestScoresFirst([score(1, '2024-04-01'), score(2, '2024-05-01')]);
    expect(sorted.map((s) => s.Id)).toEqual([2, 1]);
  });
});
