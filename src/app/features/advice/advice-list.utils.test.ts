/*
 * Checks how a list answer becomes sorted advice lines, and how failure types and route types are
 * read. The cases share one small farm, deliberately out of cow-number order, and a translator
 * that returns the id when it has no text. The last group runs the built lines through the shared
 * table sort, so it depends on the texts `adviceLines` gives them.
 */
import { byValueOrEmpty } from '@shared/sortable-rows';
import { adviceLines, failureTypeText, kindsOfRoute } from './advice-list.utils';
import type { AnimalAdvice } from '@core';
import { ListedAdviceKind } from './advice.models';

const texts: Record<string, string> = {
  'advice-list-ts-1': 'Dry off',
  'advice-list-ts-2': 'Milk under supervision',
  'advice-list-ts-6': 'Check teats',
};
const translate = (id: string) => texts[id] ?? id;

/**
 * Builds a cow whose `AnimalId` is 100 above her number, so a mix-up of the two shows: cow 12 has
 * id 112.
 */
const entry = (
  AnimalUserNumber: number,
  advice: Pick<AnimalAdvice, 'KetosisAdvice' | 'MilkingFailureAdvice'>,
  AnimalName = `Cow ${AnimalUserNumber}`,
): AnimalAdvice => ({
  AnimalId: 100 + AnimalUserNumber,
  AnimalUserNumber,
  AnimalName,
  ...advice,
});

const both = entry(12, {
  KetosisAdvice: { AdviceId: 'k12' },
  MilkingFailureAdvice: { AdviceId: 'f12', MilkingFailureAdviceType: 1 },
});
const ketosisOnly = entry(30, { KetosisAdvice: { AdviceId: 'k30' } });
const failureOnly = entry(4, {
  MilkingFailureAdvice: { AdviceId: 'f4', MilkingFailureAdviceType: 6 },
});
const farm = [ketosisOnly, both, failureOnly];
const { ketosis, milkingFailure } = ListedAdviceKind;

describe('adviceLines', () => {
  it('lists every advice by cow number, a cow with both twice with her ketosis line first', () => {
    // The ketosis group comes out as k30, k12 and the failure group as f12, f4. Joined and sorted
    // by number this gives f4, k12, f12, k30; the stable sort keeps k12 ahead of f12.
    const lines = adviceLines(farm, [ketosis, milkingFailure], translate);
    expect(
      lines.map((line) => [line.AnimalUserNumber, line.AdviceType, line.Type, line.AdviceId]),
    ).toEqual([
      [4, milkingFailure, 'Check quarter', 'f4'],
      [12, ketosis, 'ketosis', 'k12'],
      [12, milkingFailure, 'Milk under supervision', 'f12'],
      [30, ketosis, 'ketosis', 'k30'],
    ]);
    // The line keeps what the cow's entry carries.
    expect(lines[1]).toMatchObject({ AnimalId: 112, AnimalName: 'Cow 12' });
  });

  it('puts a cow without a number last, keeping the others in order', () => {
    // Has no `AnimalUserNumber` at all, which the sort treats as Infinity. She goes in first, so
    // that ending last can only come from the sort.
    const gone = { AnimalId: 999, KetosisAdvice: { AdviceId: 'gone' } } as unknown as AnimalAdvice;
    const lines = adviceLines([gone, ...farm], [ketosis, milkingFailure], translate);
    expect(lines.map((line) => line.AdviceId)).toEqual(['f4', 'k12', 'f12', 'k30', 'gone']);
  });

  it.each([
    ['ketosis', [ketosis], ['k12', 'k30']],
    ['milking failure', [milkingFailure], ['f4', 'f12']],
  ] as const)('lists only the %s advice when asked for that kind', (_, kinds, ids) => {
    expect(adviceLines(farm, kinds, translate).map((line) => line.AdviceId)).toEqual(ids);
  });
});

describe('failureTypeText', () => {
  // Type 6 has a fixed text and skips the translator. 7 and -1 have no entry in the table, and the
  // string '1' is turned down for not being a number, although 1 has a text.
  it.each<[unknown, string]>([
    [0, 'Dry off'],
    [5, 'Check teats'],
    [6, 'Check quarter'],
    [7, ''],
    [-1, ''],
    [null, ''],
    ['1', ''],
  ])('reads type %j as "%s"', (type, text) => {
    expect(failureTypeText(type, translate)).toBe(text);
  });
});

describe('kindsOfRoute', () => {
  // A missing type means both kinds, whereas an unknown one gives null rather than an empty list,
  // which lets the page tell that it has nothing to request.
  it.each<[string | null | undefined, readonly string[] | null]>([
    [undefined, [ketosis, milkingFailure]],
    ['default', [ketosis, milkingFailure]],
    ['ketosis', [ketosis]],
    ['milking-failure', [milkingFailure]],
    ['keep-open', null],
  ])('takes the route type %j as %j', (type, kinds) => {
    expect(kindsOfRoute(type)).toEqual(kinds);
  });
});

describe('the advice line order', () => {
  const lines = adviceLines(farm, [ketosis, milkingFailure], translate);
  const order = (column: string, direction: string) =>
    byValueOrEmpty(lines, column, direction).map((line) => line.AdviceId);

  it('puts the ketosis lines after every failure text, which begin with a capital', () => {
    // Capitals sort before small letters here, so 'Check quarter' and 'Milk under supervision'
    // precede 'ketosis'. The two ketosis lines tie and stay as k12, k30 in both directions.
    expect(order('Type', 'asc')).toEqual(['f4', 'f12', 'k12', 'k30']);
    expect(order('Type', 'desc')).toEqual(['k12', 'k30', 'f12', 'f4']);
  });

  it('orders numbers by value, and keeps the order shown when unsorted', () => {
    // Compared as text, descending order would put 4 before 30. The two lines of cow 12 tie and
    // keep ketosis first even when descending.
    expect(order('AnimalUserNumber', 'desc')).toEqual(['k30', 'k12', 'f12', 'f4']);
    expect(order('AnimalUserNumber', '')).toEqual(lines.map((line) => line.AdviceId));
  });
});
