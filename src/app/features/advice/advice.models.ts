import type { AnimalAdvice } from '@core';

/** The kinds the list shows, by the text the route and the lines name them with. */
export const ListedAdviceKind = Object.freeze({
  ketosis: 'ketosis',
  milkingFailure: 'milking-failure',
} as const);
export type ListedAdviceKind = (typeof ListedAdviceKind)[keyof typeof ListedAdviceKind];

/** One line of the advice list: the cow's entry with the one advice the line stands for. */
export type AdviceLine = AnimalAdvice & {
  /** The kind of the line's advice. */
  AdviceType: ListedAdviceKind;
  /** "ketosis", or the failure type's text: what the type column shows and sorts by. */
  Type: string;
  AdviceId: number | string | null;
};
