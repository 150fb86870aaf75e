/*
 * Pins the rule that turns a module list and the way it was asked into on or off, and the numbers
 * behind the module names. The cases run the same few entries through the three ways of asking,
 * with empty and missing lists for each rule's edge.
 */
import { ANIMAL_NAMES_MODULE, FunctionalityId, isModuleOn } from './farm-modules.utils';

const on = { FunctionalityId: 21, Value: true };
const off = { FunctionalityId: 21, Value: false };

describe('isModuleOn', () => {
  // With `active: false` an empty result and a missing one differ: a list without id 21 means the
  // module is on, while null returns false before the query is looked at.
  it.each([
    ['the whole list: an entry saying true', [on], {}, true],
    ['the whole list: an entry saying false', [off], {}, false],
    ['the whole list: no entry for the id', [{ FunctionalityId: 5, Value: true }], {}, false],
    ['the whole list: the first entry of the id decides', [off, on], {}, false],
    ['the whole list: an id sent as text', [{ FunctionalityId: '21', Value: true }], {}, true],
    [
      'the whole list: a value of "true" as text is not true',
      [{ ...on, Value: 'true' }],
      {},
      false,
    ],
    ['an empty list', [], {}, false],
    ['a missing list', null, {}, false],
    ['an undefined list', undefined, {}, false],
    ['the list of modules on: an entry is enough', [off], { active: true }, true],
    ['the list of modules on: no entry', [], { active: true }, false],
    ['the list of modules on: missing', null, { active: true }, false],
    ['the list of modules off: an entry means off', [on], { active: false }, false],
    [
      'the list of modules off: no entry means on',
      [{ FunctionalityId: 5 }],
      { active: false },
      true,
    ],
    ['the list of modules off: missing says nothing is on', null, { active: false }, false],
  ] as const)('%s', (_case, modules, asked, expected) => {
    expect(isModuleOn(modules, FunctionalityId.NewKelvane, asked)).toBe(expected);
  });

  it('reads the unnamed animal-names module by its number', () => {
    // No query is passed, so the default `{}` applies and the entry itself must say true.
    expect(isModuleOn([{ FunctionalityId: 27, Value: true }], ANIMAL_NAMES_MODULE)).toBe(true);
  });
});

describe('FunctionalityId', () => {
  it.each([
    [-1, 'CapacityOptimization'],
    [18, 'LocatingApp'],
    [21, 'NewKelvane'],
    [33, 'PreTreatmentOptimization'],
    [99, 'GrazingR'],
  ])('names %i %s', (value, name) => {
    // A numeric enum maps its values back to names at run time, negative ones included. A `const
    // enum` would lose this lookup.
    expect(FunctionalityId[value]).toBe(name);
  });

  // These numbers are gaps in the enum, so the lookup back gives undefined; 27 is kept outside it
  // as `ANIMAL_NAMES_MODULE`.
  it('has no member for 14, 20, 27 or 30', () => {
    expect([14, 20, 27, 30].map((value) => FunctionalityId[value])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
