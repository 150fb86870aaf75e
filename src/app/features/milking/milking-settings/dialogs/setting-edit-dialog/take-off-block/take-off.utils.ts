import type { MilkingSettingValue } from '@core';

/** What the sliders start at when nothing says otherwise. */
export const DEFAULT_TAKE_OFF = { level: 45, delay: 8 } as const;

/** The take-off options whose level and delay are fixed, by option id. */
const FIXED_TAKE_OFF: Readonly<Record<number, { level: number; delay: number }>> = {
  0: { level: 30, delay: 8 },
  3: { level: 30, delay: 17 },
};

/** A stored value read as a whole number; the fallback when it is not one. */
export function wholeOr(value: MilkingSettingValue, fallback: number): number {
  const whole = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(whole) ? whole : fallback;
}

/** What the take-off dialog opens with. */
export interface TakeOffOpening {
  readonly value: MilkingSettingValue;
  readonly above: MilkingSettingValue;
  readonly isChanged: boolean;
  /** The level's stored custom level (percent) and delay (seconds). */
  readonly storedLevel: MilkingSettingValue;
  readonly storedDelay: MilkingSettingValue;
}

/**
 * The custom level and delay the sliders start at, by the option in force: options 0 and 3
 * have fixed ones; another option set here keeps the stored custom values, and an inherited
 * one starts at the defaults, the stored values belonging to no option of this level.
 */
export function takeOffStart(opening: TakeOffOpening): { level: number; delay: number } {
  const inForce = wholeOr(opening.isChanged ? opening.value : opening.above, Number.NaN);
  const fixed = FIXED_TAKE_OFF[inForce];
  if (fixed) return { ...fixed };
  if (!opening.isChanged) return { ...DEFAULT_TAKE_OFF };
  return {
    level: wholeOr(opening.storedLevel, DEFAULT_TAKE_OFF.level),
    delay: wholeOr(opening.storedDelay, DEFAULT_TAKE_OFF.delay),
  };
}

/** The take-off settings the block compares with: name, level in percent, delay in seconds. */
export const COMPARABLE_TAKE_OFFS = [
  { nameId: 'during-milking-41', level: 45, delay: 8 },
  { nameId: 'during-milking-42', level: 30, delay: 8 },
  { nameId: 'during-milking-43', level: 30, delay: 17 },
] as const;

/** The info box's two texts, for the slider it explains. */
export const TAKE_OFF_INFO = {
  level: ['during-milking-ts-44', 'during-milking-ts-45'],
  delay: ['during-milking-ts-46', 'during-milking-ts-47'],
} as const;
