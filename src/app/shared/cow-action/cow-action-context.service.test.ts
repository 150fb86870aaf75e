/*
 * Checks that a published cow record is returned only for its own animal, and that only that
 * animal's card can clear it. The service injects nothing, so each test builds a fresh one
 * directly.
 */
import { CowActionContextService } from './cow-action-context.service';

describe('CowActionContextService', () => {
  const record = { UserNumber: 15, Name: 'Annie', Gender: 1 };

  // Ids are stored as text, so 5 and '5' name the same animal.
  it.each([
    ['the animal it was published for', 5, '5', record],
    ['the same animal named as text', '5', '5', record],
    ['another animal', 5, '6', null],
    ['no animal', 5, null, null],
  ])('answers the record for %s', (_case, publishedFor, askedFor, expected) => {
    const context = new CowActionContextService();
    context.publish(publishedFor, record);
    expect(context.generalFor(askedFor)).toEqual(expected);
  });

  it("forgets a record as its own card goes, but not when another animal's card goes", () => {
    const context = new CowActionContextService();
    context.publish(5, record);
    context.clearFor(6);
    expect(context.generalFor('5')).toEqual(record);
    context.clearFor(5);
    expect(context.generalFor('5')).toBeNull();
  });
});
