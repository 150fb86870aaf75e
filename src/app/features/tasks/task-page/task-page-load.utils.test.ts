/*
 * Checks how the joint load's answers become one reading of a task page. A table of cases varies
 * the modules, the extra answer and the contact, and passes the extra call's number that decides
 * which field the extra answer fills. Two further tests cover answers that are empty, missing or
 * of the wrong shape.
 */
import type { ApiResponse } from '@core';

import { readTaskAnswers, type TaskLoadReading } from './task-page-load.utils';

const ok = (Data: unknown): ApiResponse => ({
  Meta: { Code: 200, Message: '', Errors: null },
  Data,
});

/** The joint load's answers in call order; the list itself is not read here. */
function answers(modules: unknown, extra?: unknown, contact?: unknown): ApiResponse[] {
  // Position gives an answer its meaning: index 0 is the log, 2 the definition, 3 the modules, 5
  // the extra call, 6 the contact. The reader skips 1 and 4, whose empty lists only keep the later
  // places right.
  return [
    ok({ Id: 70 }),
    ok([]),
    ok({ Id: 15, Name: 'Dry-off' }),
    ok(modules),
    ok([]),
    ok(extra),
    ok(contact),
  ];
}

describe('readTaskAnswers', () => {
  it.each<[string, ApiResponse[], number | undefined, Partial<TaskLoadReading>]>([
    [
      'no modules, no extra call',
      answers([]),
      undefined,
      { isLocatingShown: false, isNameShown: false },
    ],
    [
      'the locating app and animal names switched on',
      answers([{ FunctionalityId: 18 }, { FunctionalityId: 27 }]),
      undefined,
      { isLocatingShown: true, isNameShown: true },
    ],
    [
      'the people of a treatment list',
      answers([], [{ text: 3, value: 'Ann' }]),
      1,
      { personList: [{ text: 3, value: 'Ann' }] },
    ],
    ['the advice of a milking list', answers([], { Advice: 1 }), 2, { adviceList: { Advice: 1 } }],
    ['the advice of a health list', answers([], { Advice: 2 }), 4, { adviceList: { Advice: 2 } }],
    [
      'the vets of a reproduction check, and the user as a contact',
      answers([], { Contacts: [{ ContactId: 9, Name: 'Vet' }] }, { ContactId: 4 }),
      3,
      { veterinarianList: [{ ContactId: 9, Name: 'Vet' }], userDetail: { ContactId: 4 } },
    ],
    ['a reproduction check without vets', answers([], {}), 3, { veterinarianList: [] }],
  ])('reads %s', (_case, given, extraCall, expected) => {
    const read = readTaskAnswers(given, extraCall);
    expect(read).toMatchObject(expected);
    expect(read.taskInfo).toEqual({ Id: 70 });
    expect(read.taskDetail).toEqual({ Id: 15, Name: 'Dry-off' });
  });

  it('brings no people for an empty extra answer, so the page keeps those it had', () => {
    // Null stops at the check before the switch, so the key is never set; an empty array would
    // pass and give an empty `personList`.
    expect(readTaskAnswers(answers([], null), 1)).not.toHaveProperty('personList');
  });

  it('reads a failed or missing answer as nothing', () => {
    const read = readTaskAnswers([undefined, undefined, undefined, ok('not a list')], 1);
    expect(read).toEqual({
      taskInfo: undefined,
      taskDetail: undefined,
      isLocatingShown: false,
      isNameShown: false,
      adviceList: undefined,
    });
  });
});
