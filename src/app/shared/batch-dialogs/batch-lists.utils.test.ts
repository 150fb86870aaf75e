/*
 * Checks how the answer to a batch save becomes the error window's lists, and what is sent again
 * from them. Small builders make animals and errors, fillBatchLists sorts them under the rules of
 * three dialogs, and the later groups answer the questions and pick the records to resend. The
 * sorting and label helpers are tested on their own at the end. The shared fixtures are reused
 * between tests, which works because the helpers return new objects and leave their input
 * unchanged.
 */
import type { ApiError, BatchAnimal } from '@core';
import {
  EMPTY_LISTS,
  answerQuestion,
  approveAllQuestions,
  continueRecords,
  fillBatchLists,
  rowLabel,
  sortByUserNumber,
  tryAllRecords,
  unavailableLists,
  windowFlags,
} from './batch-lists.utils';

/**
 * The user number is ten times the id, so a row that mixed up the two would fail: animal 5 must
 * show 50.
 */
const cow = (id: number): BatchAnimal => ({
  AnimalId: id,
  UserNumber: id * 10,
  AnimalName: `C${id}`,
});
/**
 * The id is text, as the lists parse it before comparing it with the numeric AnimalId.
 */
const error = (id: string, Code: number, IsRetryable = false): ApiError => ({
  Id: id,
  Code,
  Description: `why ${id}`,
  IsRetryable,
});
/**
 * The three rule sets differ in code 1104: insemination lists it with the edits, heat doesn't know
 * it, and dry-off sets it apart.
 */
const INSEMINATION = { editCodes: [1103, 1104] };
const HEAT = { editCodes: [1103] };
const DRY_OFF = { editCodes: [1103], notEditableCodes: [1104] };
const names = (rows: readonly { AnimalId: number }[]) => rows.map((entry) => entry.AnimalId);

describe('fillBatchLists', () => {
  const animals = [1, 2, 3, 4].map(cow);
  const sent = new Set([1, 2, 3, 4]);

  // Each case expects the ids in questions, retries, edits and notEditable, then the animals left
  // in the dialog. Saved animals also get a row in retries: in the first case 3 is there as a
  // failure and 4 as saved, so only 1, 2 and 3 are left.
  it.each([
    [
      'questions',
      [error('1', 1101), error('2', 1101), error('3', 1102, true)],
      INSEMINATION,
      [[1, 2], [3, 4], [], []],
      [1, 2, 3],
    ],
    [
      '1104 as edit in insemination',
      [error('2', 1104)],
      INSEMINATION,
      [[], [1, 3, 4], [2], []],
      [2],
    ],
    ['1104 without a row in heat', [error('2', 1104)], HEAT, [[], [1, 3, 4], [], []], [2]],
    ['1104 apart in dry-off', [error('2', 1104)], DRY_OFF, [[], [1, 3, 4], [], [2]], [2]],
    ['an unknown code', [error('4', 999)], HEAT, [[], [1, 2, 3], [], []], [4]],
    ['an empty list: all saved', [], HEAT, [[], [1, 2, 3, 4], [], []], []],
    ['an id given as text with blanks', [error(' 3', 1103)], HEAT, [[], [1, 2, 4], [3], []], [3]],
  ])('sorts %s', (_name, errors, rules, [questions, retries, edits, notEditable], left) => {
    const result = fillBatchLists(animals, sent, errors, rules);
    expect(names(result.lists.questions)).toEqual(questions);
    expect(names(result.lists.retries)).toEqual(retries);
    expect(names(result.lists.edits)).toEqual(edits);
    expect(names(result.lists.notEditable)).toEqual(notEditable);
    expect(names(result.animals)).toEqual(left);
    // Holds because all four animals were sent: each is either saved or left. With an unknown code
    // for animal 4 there is no row, yet it stays, so 3 are saved.
    expect(result.saved).toBe(4 - left.length);
  });

  // Animal 2 goes to the edits for its first code, 1103, and its later 1101 is not looked at. The
  // loop walks the animals, not the errors, so '9' matches nothing.
  it('takes the first error of an animal and ignores errors of animals not in the dialog', () => {
    const result = fillBatchLists(
      animals,
      sent,
      [error('2', 1103), error('2', 1101), error('9', 1101)],
      HEAT,
    );
    expect(names(result.lists.edits)).toEqual([2]);
    expect(result.lists.questions).toEqual([]);
  });

  // Animal 3 has no error, but it wasn't sent either, so it must not count as saved.
  it('leaves an animal the request did not carry in the dialog with its earlier description', () => {
    const earlier = { ...cow(3), Description: 'busy', IsRetryable: true };
    const result = fillBatchLists([cow(1), earlier], new Set([1]), [error('1', 1101)], HEAT);
    expect(result.lists.retries).toEqual([]);
    expect(result.animals[1]).toEqual(earlier);
    expect(result.saved).toBe(0);
  });

  it('copies the description and the retry mark onto the animal and the row', () => {
    const result = fillBatchLists([cow(5)], new Set([5]), [error('5', 1102, true)], HEAT);
    expect(result.animals[0]).toMatchObject({ Description: 'why 5', IsRetryable: true });
    expect(result.lists.retries[0]).toMatchObject({
      Name: 'C5',
      UserNumber: 50,
      IsComplete: false,
      Code: 1102,
    });
  });

  it('marks a saved animal complete without description', () => {
    const { lists } = fillBatchLists([cow(6)], new Set([6]), [], HEAT);
    expect(lists.retries[0]).toEqual({
      AnimalId: 6,
      UserNumber: 60,
      Name: 'C6',
      Description: '',
      IsRetryable: false,
      IsComplete: true,
    });
  });
});

describe('unavailableLists', () => {
  it('lists every animal as retryable "Service Unavailable" and saves none', () => {
    const result = unavailableLists([cow(1), cow(2)]);
    expect(result.lists.retries.map((entry) => [entry.Description, entry.IsRetryable])).toEqual([
      ['Service Unavailable', true],
      ['Service Unavailable', true],
    ]);
    expect(result.animals.every((animal) => animal.Description === 'Service Unavailable')).toBe(
      true,
    );
    // These rows carry no Code, and the button looks for the retry code rather than IsRetryable,
    // so it stays off.
    expect(windowFlags(result.lists)).toMatchObject({ tryAllAgainBtn: false, hasFollowUp: false });
  });
});

describe('the questions and the resends', () => {
  const result = fillBatchLists(
    [1, 2, 3, 4].map(cow),
    new Set([1, 2, 3, 4]),
    [error('1', 1101), error('2', 1101), error('3', 1102, true)],
    INSEMINATION,
  );
  // SireId repeats the AnimalId, which shows that a resent record belongs to its own animal.
  const sent = [1, 2, 3, 4].map((AnimalId) => ({
    AnimalId,
    CheckPregnant: true,
    SireId: AnimalId,
  }));
  const confirm = (record: (typeof sent)[number]) => ({ ...record, CheckPregnant: false });

  it('keeps Continue off until every question is answered', () => {
    expect(windowFlags(result.lists)).toEqual({
      approveAllActive: true,
      continueActive: true,
      tryAllAgainBtn: true,
      hasFollowUp: true,
    });
    const answered = answerQuestion(answerQuestion(result.lists, 1, true), 2, false);
    // No Answer is null any more. continueActive counts the questions, answered or not, so it
    // doesn't change with the answers.
    expect(windowFlags(answered).approveAllActive).toBe(false);
  });

  // Approving all fills only the open answer of animal 1; the no for animal 2 stands.
  it('never changes an answer once given', () => {
    const once = answerQuestion(result.lists, 2, false);
    expect(approveAllQuestions(once).questions.map((entry) => entry.Answer)).toEqual([true, false]);
  });

  it('resends only the confirmed question, flag switched, and drops the declined one', () => {
    const lists = answerQuestion(answerQuestion(result.lists, 1, true), 2, false);
    expect(continueRecords(lists, sent, confirm)).toEqual({
      records: [{ AnimalId: 1, CheckPregnant: false, SireId: 1 }],
      declined: [2],
    });
  });

  it('adds the edit-again records unchanged after the questions', () => {
    // A retry row serves as the edit row, since only its AnimalId is read to find the sent record.
    const lists = {
      ...approveAllQuestions(result.lists),
      edits: [{ ...result.lists.retries[0]!, AnimalId: 4 }],
    };
    expect(
      continueRecords(lists, sent, confirm).records.map((r) => [r.AnimalId, r.CheckPregnant]),
    ).toEqual([
      [1, false],
      [2, false],
      [4, true],
    ]);
  });

  it('tries again only the animals that failed with "retry"', () => {
    // Row 4 is also in retries, but as a saved animal without a Code, so only animal 3, at index
    // 2, is picked.
    expect(tryAllRecords(result.lists, sent)).toEqual([sent[2]]);
    expect(tryAllRecords(EMPTY_LISTS, sent)).toEqual([]);
  });
});

describe('sortByUserNumber', () => {
  // As plain text '10' and '100' would come before '9'. In the last case sort itself puts
  // undefined at the end without calling the comparison, which places only the null.
  it.each([
    ['numbers', [7, 3, 5], [3, 5, 7]],
    ['numbers as text', ['10', '9', '100'], ['9', '10', '100']],
    ['text and numbers', ['B2', 4, 'A1'], [4, 'A1', 'B2']],
    ['missing last', [null, 2, undefined, 1], [1, 2, null, undefined]],
  ])('sorts %s', (_name, given, expected) => {
    expect(sortByUserNumber(given as unknown[], (value) => value)).toEqual(expected);
  });

  it('keeps equal numbers in their order', () => {
    const list = [
      { n: 2, k: 'a' },
      { n: 1, k: 'b' },
      { n: 2, k: 'c' },
    ];
    expect(sortByUserNumber(list, (entry) => entry.n).map((entry) => entry.k)).toEqual([
      'b',
      'a',
      'c',
    ]);
  });
});

describe('rowLabel', () => {
  // Number 0 is a known number and keeps its place in the label; a plain truthiness test would
  // drop it.
  it.each([
    ['number and name', 12, 'Bella', '12, Bella'],
    ['a cow without a name, the comma kept', 12, '', '12, '],
    ['number 0', 0, 'Bella', '0, Bella'],
    ['an unknown number', null, 'Bella', 'Bella'],
  ] as const)('names %s', (_case, UserNumber, Name, expected) => {
    expect(rowLabel({ UserNumber, Name })).toBe(expected);
  });
});
