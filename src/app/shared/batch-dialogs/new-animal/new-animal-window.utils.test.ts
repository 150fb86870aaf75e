/*
 * Exercises the path of a partly refused new-animal batch: records are sorted into lists, the
 * lists take the user's answers, and records and lists together decide what is sent again. The
 * lists hold rows keyed by user number, while the resends are built from the original records. The
 * tests therefore pass the same batch to the sorting and to the resend step.
 */
import { approveAllQuestions, answerQuestion, windowFlags } from '../batch-lists.utils';
import type { NewAnimalRecord } from './new-animal-window.models';
import { continueWith, newAnimalLists, retryRecords } from './new-animal-window.utils';

/**
 * Without a `Code` the record has no `Error` at all, which is what marks an animal as saved.
 * `record(2, 1102)` gives a refusal with `IsRetryable` true; any other code gives false.
 */
const record = (UserNumber: number, Code?: number): NewAnimalRecord => ({
  UserNumber,
  ResponderNumber: '',
  LifeNumber: null,
  BirthDate: '2024-01-10T00:00:00.000Z',
  LactationNumber: '',
  CalvingDate: null,
  InseminationDate: null,
  ...(Code
    ? {
        Error: {
          Id: String(UserNumber),
          Code,
          Description: `d${Code}`,
          IsRetryable: Code === 1102,
        },
      }
    : {}),
});

const keys = (rows: readonly { AnimalId: number }[]) => rows.map((row) => row.AnimalId);

describe('new-animal error window lists', () => {
  const batch = [record(1), record(2, 1102), record(3, 1101), record(4, 1103), record(5, 1104)];

  it('sorts saved and retryable, questions and edits; other refusals are not listed', () => {
    const lists = newAnimalLists(batch);
    // Animal 1 is saved and animal 2 retryable, yet both share this list; `IsComplete` tells them
    // apart. Animal 5, with code 1104, matches none of the three filters and so appears nowhere.
    expect(keys(lists.retries)).toEqual([1, 2]);
    expect(lists.retries[0]).toMatchObject({ IsComplete: true, Description: '' });
    expect(keys(lists.questions)).toEqual([3]);
    expect(lists.questions[0]!.Answer).toBeNull();
    expect(keys(lists.edits)).toEqual([4]);
  });

  it.each([
    ['only retryable', [record(1), record(2, 1102)], { tryAllAgainBtn: true, hasFollowUp: false }],
    [
      'only to edit',
      [record(4, 1103)],
      { tryAllAgainBtn: false, hasFollowUp: true, continueActive: false },
    ],
    [
      'a question',
      [record(3, 1101)],
      { approveAllActive: true, continueActive: true, hasFollowUp: true },
    ],
  ])('%s: the footer and buttons follow', (_, records, flags) => {
    expect(windowFlags(newAnimalLists(records))).toMatchObject(flags);
  });

  it('resends only the retryable animals on "Try all again", never the saved ones', () => {
    const sent = retryRecords(batch);
    expect(sent.map((entry) => entry.UserNumber)).toEqual([2]);
    expect(sent[0]!.Error).toMatchObject({ Code: 1102, Question: true, Answer: null });
  });

  it('continues with the approved questions, answered, then the animals to edit', () => {
    const twoQuestions = [record(3, 1101), record(6, 1101), record(4, 1103)];
    // Animal 6 is refused before the approve-all step, which must fill in only questions still
    // open: 3 becomes true and 6 stays false.
    let lists = answerQuestion(newAnimalLists(twoQuestions), 6, false);
    lists = approveAllQuestions(lists);
    expect(lists.questions.map((row) => row.Answer)).toEqual([true, false]);
    const sent = continueWith(twoQuestions, lists);
    expect(sent.map((entry) => [entry.UserNumber, entry.Answer ?? null])).toEqual([
      [3, true],
      [4, null],
    ]);
    // With its only question refused and nothing to edit, the result is empty, which the window
    // takes as a reason to close without a resend.
    const refusedAll = answerQuestion(newAnimalLists([record(3, 1101)]), 3, false);
    expect(continueWith([record(3, 1101)], refusedAll)).toEqual([]);
  });
});
