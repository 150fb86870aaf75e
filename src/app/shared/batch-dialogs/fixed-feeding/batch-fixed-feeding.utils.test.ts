/*
 * Checks the rules behind the dialog as plain functions, without Angular or HTTP. The tests follow
 * the data's own path: a preset becomes form feeds, feeds and cows become a save request, and the
 * request with its errors becomes lists of questions, retries and edits. Those lists, once
 * answered, become the smaller request to resend. Confirmation numbers tie the steps together,
 * since errors are matched to them and resends carry them unchanged.
 */
import type { ApiError, BatchAnimal } from '@core';
import { EMPTY_LISTS, answerQuestion, approveAllQuestions, byAnimal } from '../batch-lists.utils';
import {
  FeedChoice,
  type FeedErrorRow,
  type FixedFeedEntry,
  buildFixedFeedingRequest,
  byConfirmation,
  continueFeedRequest,
  fillFeedLists,
  hasEmptyFixedAmount,
  presetFeeds,
  tryAllFeedRequest,
} from './batch-fixed-feeding.utils';

const animals: BatchAnimal[] = [
  { AnimalId: 11, UserNumber: 1, AnimalName: 'Anna' },
  { AnimalId: 12, UserNumber: 2, AnimalName: 'Bella' },
  { AnimalId: 13, UserNumber: 3, AnimalName: 'Cora' },
];
const feed = (Id: number, Radio: FeedChoice, Value: number | string = ''): FixedFeedEntry => ({
  Id,
  Name: `Feed ${Id}`,
  Radio,
  Value,
});
/**
 * Feeds 1 and 2 are left unchanged and feed 3 is fixed at 2. Only unchanged feeds get
 * confirmations, so each cow has two and feed 3 never appears among them.
 */
const kept = [feed(1, FeedChoice.noChange), feed(2, FeedChoice.noChange), feed(3, 1, '2')];
/**
 * The Id is sent as text, as fillFeedLists parses it, and only code 1102 is marked retryable.
 */
const error = (Id: number | string, Code: number, Description = ''): ApiError =>
  ({ Id: String(Id), Code, Description, IsRetryable: Code === 1102 }) as ApiError;

describe('batch fixed feeding rules', () => {
  // One counter runs through all cows: with two kept feeds the third cow starts at 5, after 2
  // times 2 numbers are used. An error names only this number, so it must be unique in the
  // request, not just within a cow.
  it('numbers the kept feeds 1 to 6 across three cows, animal after animal', () => {
    const request = buildFixedFeedingRequest(animals, kept, { Active: false, Value: '3' });
    expect(request.SpecificFields.map((r) => r.Confirmations.map((c) => [c.Id, c.FeedId]))).toEqual(
      [
        [
          [1, 1],
          [2, 2],
        ],
        [
          [3, 1],
          [4, 2],
        ],
        [
          [5, 1],
          [6, 2],
        ],
      ],
    );
    expect(request.SpecificFields[0]!.Confirmations[0]!.CheckPeriod).toBe(true);
    // A fresh build counts from 1 again.
    const again = buildFixedFeedingRequest(animals, kept, { Active: false, Value: '3' });
    expect(again.SpecificFields[0]!.Confirmations[0]!.Id).toBe(1);
  });

  it('gives no confirmations when no feed is kept', () => {
    const request = buildFixedFeedingRequest(animals, [feed(1, -1), feed(2, 1, '1')], {
      Active: false,
      Value: '3',
    });
    // The cows still have their records, as these name who gets the new settings; only the
    // confirmation lists are empty.
    expect(request.SpecificFields.every((r) => r.Confirmations.length === 0)).toBe(true);
  });

  it.each([
    ['a fixed amount with a comma', feed(1, FeedChoice.fixed, '3,5'), '3.5', false],
    ['a fixed amount', feed(1, FeedChoice.fixed, 2.5), '2.5', false],
    ['the feed table', feed(1, FeedChoice.automatic, '4'), -1, false],
    ['a kept feed left empty', feed(1, FeedChoice.noChange), 0, true],
  ])('sends %s as its amount', (_, entry, amount, noChange) => {
    const [setting] = buildFixedFeedingRequest(animals, [entry], {
      Active: false,
      Value: '3',
    }).CommonFields.FeedSettings;
    // Typed amounts go out as text, even the number 2.5, while -1 for the feed table and 0 for an
    // empty field are numbers. The table feed drops its typed 4.
    expect(setting).toEqual({ FeedId: 1, Amount: amount, UntilDay: -1, NoChange: noChange });
  });

  // An active period passes its value through as it is, text or number. Empty becomes null, which
  // differs from -1, the value for no end date.
  it.each([
    [{ Active: true, Value: '3' }, '3'],
    [{ Active: true, Value: 10 }, 10],
    [{ Active: true, Value: '' }, null],
    [{ Active: false, Value: 10 }, -1],
  ])('sends the period %o as UntilDay %o', (period, untilDay) => {
    const request = buildFixedFeedingRequest(animals, [feed(1, -1)], period);
    expect(request.CommonFields.FeedSettings[0]!.UntilDay).toBe(untilDay);
  });

  // The comma is read as a decimal point before comparing, so "0,0" becomes 0 and is refused.
  // Feeds that are not fixed are skipped, since their empty amount is normal.
  it.each([
    ['an empty fixed amount', [feed(1, FeedChoice.fixed, '')], true],
    ['a fixed amount of 0', [feed(1, FeedChoice.fixed, 0)], true],
    ['a fixed amount of "0,0"', [feed(1, FeedChoice.fixed, '0,0')], true],
    ['a fixed amount of 0.5', [feed(1, FeedChoice.fixed, '0.5')], false],
    ['an empty kept or table feed', [feed(1, FeedChoice.noChange), feed(2, -1)], false],
  ])('refuses %s: %s', (_, feeds, refused) => {
    expect(hasEmptyFixedAmount(feeds)).toBe(refused);
  });

  it.each([
    ['no Data', null],
    ['an empty list', []],
    ['a first entry without feeds', [{ Preset: {} }]],
  ])('offers no feeds for a preset with %s', (_, data) => {
    expect(presetFeeds(data)).toEqual([]);
  });

  it('reads the feeds of the first preset entry, each kept', () => {
    // The Id becomes a number because later lookups compare feed ids strictly, and "4" would match
    // nothing.
    expect(presetFeeds([{ Preset: { FixedFeeds: [{ Id: '4', Name: 'Pellets' }] } }])).toEqual([
      { Id: 4, Name: 'Pellets', Radio: FeedChoice.noChange, Value: '' },
    ]);
  });

  describe('a partly failed answer', () => {
    // Two cows with two kept feeds give confirmations 1 and 2 to cow 11, and 3 and 4 to cow 12.
    const request = buildFixedFeedingRequest(animals.slice(0, 2), kept, {
      Active: true,
      Value: 5,
    });
    // One error of each kind: 2 becomes a question, 3 a retry and 4 an edit. Number 1 has no error
    // and so counts as saved, and 99 matches no confirmation and is dropped.
    const errors = [
      error(2, 1101, 'Keep <b>it</b>?<img src=x onerror=alert(1)>'),
      error(3, 1102, 'Busy'),
      error(4, 1103, 'Check'),
      error(99, 1101, 'Nobody'),
    ];
    const lists = fillFeedLists(request, animals, kept, errors);

    it('matches errors by confirmation: a saved row names the feed that passed', () => {
      const saved = lists.retries.find((r) => r.IsComplete) as FeedErrorRow;
      expect(saved.AnimalId).toBe(11);
      expect(saved.FeedName).toEqual(['Feed 1']);
      expect(saved.Description).toMatch(/^This cow is set to fixed feeding for Feed 1, /);
      expect(
        lists.questions.map((r) => [r.AnimalId, (r as FeedErrorRow).Confirmation?.Id]),
      ).toEqual([[11, 2]]);
      // A cow can stand in two lists at once: cow 12 has one feed to retry and another to edit.
      expect(lists.retries.filter((r) => !r.IsComplete).map((r) => r.AnimalId)).toEqual([12]);
      expect(lists.edits.map((r) => r.AnimalId)).toEqual([12]);
    });

    it("keeps a description's markup as text, every word of it", () => {
      expect(lists.questions[0]!.Description).toBe('Keep <b>it</b>?<img src=x onerror=alert(1)>');
    });

    it('keeps a break of a description as a line feed', () => {
      const [row] = fillFeedLists(request, animals, kept, [
        error(2, 1101, 'Runs fixed.<br/>Give it the <b>new</b> period?'),
      ]).questions;
      expect(row!.Description).toBe('Runs fixed.\nGive it the <b>new</b> period?');
    });

    it('resends an approved question with CheckPeriod false and only its feed', () => {
      // The edits are emptied because continuing would otherwise add cow 12's whole record, with
      // both its confirmations, to the request.
      const answered = {
        ...lists,
        questions: lists.questions.map((r) => ({ ...r, Answer: true })),
        edits: [],
      };
      const { request: resend, declined } = continueFeedRequest(answered, request);
      expect(declined).toEqual([]);
      expect(resend!.SpecificFields).toEqual([
        { AnimalId: 11, Confirmations: [{ Id: 2, FeedId: 2, CheckPeriod: false }] },
      ]);
      // Settings are limited to the feeds the resent confirmations name, so feeds 1 and 3 are left
      // out.
      expect(resend!.CommonFields.FeedSettings.map((s) => s.FeedId)).toEqual([2]);
      // The sent request is left as it was.
      expect(request.SpecificFields[0]!.Confirmations[1]!.CheckPeriod).toBe(true);
    });

    it('sends nothing when every question is declined and none is to edit', () => {
      const declinedAll = {
        ...EMPTY_LISTS,
        questions: lists.questions.map((r) => ({ ...r, Answer: false })),
      };
      // With no records left the request is null rather than empty. The declined cows are still
      // returned, so the dialog can take them off its list.
      expect(continueFeedRequest(declinedAll, request)).toEqual({ request: null, declined: [11] });
    });

    it('tries again only the confirmations that failed with "retry", never a saved one', () => {
      // Confirmation 4 of the same cow failed as an edit, so only number 3 goes out again.
      const again = tryAllFeedRequest(lists, request)!;
      expect(again.SpecificFields).toEqual([
        { AnimalId: 12, Confirmations: [{ Id: 3, FeedId: 1, CheckPeriod: true }] },
      ]);
      expect(again.CommonFields.FeedSettings.map((s) => s.FeedId)).toEqual([1]);
      const savedOnly = { ...lists, retries: lists.retries.filter((r) => r.IsComplete) };
      expect(tryAllFeedRequest(savedOnly, request)).toBeNull();
    });
  });

  describe('two questions about one cow', () => {
    // Anna keeps feeds 1 and 2 (confirmations 1 and 2), both asked about; Bella's pass.
    const request = buildFixedFeedingRequest(animals.slice(0, 2), kept, {
      Active: true,
      Value: 5,
    });
    const lists = fillFeedLists(request, animals, kept, [
      error(1, 1101, 'Feed 1 runs fixed'),
      error(2, 1101, 'Feed 2 runs fixed'),
    ]);
    const [first, second] = lists.questions;

    it.each([
      ['its own confirmation alone', byConfirmation, [false, null]],
      ['every line of the cow, as the other dialogs ask', byAnimal, [false, false]],
    ])('answers, keyed by %s', (_, keyOf, answers) => {
      const answered = answerQuestion(lists, keyOf(first!), false, keyOf);
      expect(answered.questions.map((row) => row.Answer)).toEqual(answers);
    });

    it('tells every line of the window apart', () => {
      // Bella's two passed feeds share one saved row, so she has a single key made from her id.
      // Anna's two questions need separate keys, or one answer would settle both.
      const keys = [...lists.retries, ...lists.questions].map(byConfirmation);
      expect(keys).toEqual(['animal-12', 'confirmation-1', 'confirmation-2']);
    });

    it('resends only the approved feed of the cow, and "Approve all" keeps the no', () => {
      // The no is given first, because approving all fills in only the questions still unanswered.
      const declined = answerQuestion(lists, byConfirmation(second!), false, byConfirmation);
      const answered = approveAllQuestions(declined);
      expect(answered.questions.map((row) => row.Answer)).toEqual([true, false]);
      const pick = continueFeedRequest(answered, request);
      expect(pick.request!.SpecificFields).toEqual([
        { AnimalId: 11, Confirmations: [{ Id: 1, FeedId: 1, CheckPeriod: false }] },
      ]);
      expect(pick.request!.CommonFields.FeedSettings.map((s) => s.FeedId)).toEqual([1]);
      // One declined question is enough to list the cow, even while her other feed is resent.
      expect(pick.declined).toEqual([11]);
    });
  });
});
