/*
 * Runs the add-animal rules on drafts that differ from an accepted one in a few fields, and
 * compares the text id of the refusal, with null for accepted. The current time is fixed at noon
 * and passed in, so the future checks give the same result on every run.
 */
import type { CowListItem } from '@core';
import { describe, expect, it } from 'vitest';
import { type AnimalDraft, animalRefusal } from './add-animal.rules';
import type { TransferInAnimal } from './transfer-in.utils';

const NOW = new Date(2024, 5, 15, 12, 0);
/**
 * Takes the month as written, 6 for June, and subtracts one for Date.
 */
const day = (m: number, d: number) => new Date(2024, m - 1, d);
/**
 * Number 100 and responder 555 belong to the same animal, so a refused responder can be traced
 * back to 100.
 */
const herd = [
  { id: 1, usernumber: 100, name: null, LifeNumber: null, ResponderNumber: 555 },
] as CowListItem[];
const listed = [{ UserNumber: 200 }, { UserNumber: 300 }] as TransferInAnimal[];

/**
 * Unchanged, this is a female whose number 1 is free in both herd and list, which passes.
 */
const draft = (change: Partial<AnimalDraft>): AnimalDraft => ({
  gender: 'female',
  animalNumber: 1,
  responderNumber: null,
  lactationNumber: '',
  birthDate: day(1, 1),
  calvingDate: null,
  calvingTime: null,
  inseminationDate: null,
  ...change,
});

describe('add-animal rules', () => {
  // Calving and insemination are compared by calendar day: midnight after a 20:00 calving is four
  // hours later and passes, while the calving day itself is refused. The male rows show that the
  // herd number and future birth checks are for females, whereas the list check holds for both.
  it.each<[string, Partial<AnimalDraft>, string | null]>([
    ['a free number', {}, null],
    ['a herd number', { animalNumber: 100 }, 'add-animal-ts-3'],
    ['a male with a herd number', { gender: 'male', animalNumber: 100 }, null],
    ['a herd responder', { responderNumber: 555 }, 'add-animal-ts-12'],
    ['a birth tomorrow', { birthDate: day(6, 16) }, 'add-animal-ts-4'],
    ['a male born tomorrow', { gender: 'male', birthDate: day(6, 16) }, null],
    ['a calving in a minute', { calvingDate: day(6, 15), calvingTime: '12:01' }, 'add-animal-ts-5'],
    ['an insemination tomorrow', { inseminationDate: day(6, 16) }, 'add-animal-ts-6'],
    [
      'an insemination on the calving day',
      { calvingDate: day(3, 5), calvingTime: '12:00', inseminationDate: day(3, 5) },
      'add-animal-ts-7',
    ],
    [
      'an insemination the day after a 20:00 calving',
      { calvingDate: day(3, 5), calvingTime: '20:00', inseminationDate: day(3, 6) },
      null,
    ],
    ['a calving before birth', { birthDate: day(3, 6), calvingDate: day(3, 5) }, 'add-animal-ts-8'],
    ['a lactation without calving', { lactationNumber: '2' }, 'add-animal-ts-9'],
    ['an insemination at birth', { inseminationDate: day(1, 1) }, 'add-animal-ts-11'],
    ['number 0', { animalNumber: 0 }, 'add-animal-ts-10'],
    ['no number', { gender: 'male', animalNumber: null }, 'add-animal-ts-10'],
    ['a number already in the list', { gender: 'male', animalNumber: 300 }, 'add-animal-ts-3'],
  ])('%s', (_, change, expected) => {
    expect(animalRefusal(draft(change), herd, listed, null, NOW)?.id ?? null).toBe(expected);
  });

  it('names the herd animal that holds the responder', () => {
    expect(animalRefusal(draft({ responderNumber: 555 }), herd, [], null, NOW)?.suffix).toBe('100');
  });

  it('lets an edited entry keep its own number', () => {
    // Index 1 is the entry with number 300; with a null index the same number is refused in the
    // table above.
    expect(animalRefusal(draft({ animalNumber: 300 }), herd, listed, 1, NOW)).toBeNull();
  });
});
