/*
 * Feeds findAdvice() hand-made advice and rank data and checks which advices come out, in what
 * order, and what each carries for its dialog and usage event. The function is pure, so no test
 * bed is needed.
 */
import { AdviceKind, findAdvice } from './show-advice.utils';

/**
 * KeepOpen is the field that decides; OverallIndex is there to show that the rest of the rank
 * reaches the dialog.
 */
const rank = (KeepOpen: unknown) => ({ CowRankingResult: { OverallIndex: 90, KeepOpen } });

describe('findAdvice', () => {
  it.each<[string, unknown, unknown, AdviceKind[]]>([
    ['nothing without data', null, null, []],
    ['keep open alone', [], rank(true), [AdviceKind.keepOpen]],
    ['no keep open when the rank says false', [], rank(false), []],
    [
      'all three, in list order',
      [{ KetosisAdvice: {}, MilkingFailureAdvice: { AdviceId: 4 } }],
      rank(true),
      [AdviceKind.ketosis, AdviceKind.milkingFailure, AdviceKind.keepOpen],
    ],
    ['only the first entry counts', [{}, { KetosisAdvice: {} }], null, []],
  ])('finds %s', (_case, advice, cowRank, kinds) => {
    expect(findAdvice(7, advice, cowRank).map((found) => found.kind)).toEqual(kinds);
  });

  it('gives each dialog what it opens with', () => {
    const found = findAdvice(7, [{ MilkingFailureAdvice: { AdviceId: 4 } }], rank(true));
    // The rank has no AnimalId of its own, so the 7 in the keep-open inputs comes from the cow id
    // argument.
    expect(found.map((advice) => [advice.dialog, advice.inputs])).toEqual([
      ['ModalReduceFailureDetailComponent', { cowId: 7, adviceId: 4 }],
      ['ModalKeepOpenComponent', { animal: { ...rank(true), AnimalId: 7 } }],
    ]);
  });

  it.each<[string, unknown, object | null]>([
    ['ketosis', { KetosisAdvice: {} }, { text: 'Ketosis' }],
    [
      'failure type 0',
      { MilkingFailureAdvice: { MilkingFailureAdviceType: 0 } },
      { textId: 'show-advice-ts-5' },
    ],
    [
      'failure type 5',
      { MilkingFailureAdvice: { MilkingFailureAdviceType: 5 } },
      { textId: 'show-advice-ts-10' },
    ],
    ['failure type 6', { MilkingFailureAdvice: { MilkingFailureAdviceType: 6 } }, { text: '' }],
  ])('logs the opening of %s as %j', (_, entry, openEvent) => {
    // Type 0 must count as a real type and find its message id; type 6 has no table entry and
    // falls back to a text without an id.
    expect(findAdvice(7, [entry], null)[0]!.openEvent).toEqual(openEvent);
  });

  it('logs nothing for keep open, whose dialog holds the overlay itself', () => {
    const [keepOpen] = findAdvice(7, [], rank(true));
    expect(keepOpen).toMatchObject({ openEvent: null, opensLoading: false });
  });
});
