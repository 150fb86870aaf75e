/*
 * Checks the pure functions that turn the farm's attention rules and flags into table rows, and
 * those rows into the save request. Most cases build rules with farmRules, pass them through
 * attentionRows and compare positions, since a rule's place in the sorted list decides its unit,
 * its visibility and the field it is saved under. The last groups check the number text, units,
 * defaults and visibility on their own.
 */
import type { AttentionRule } from '@core';
import {
  ATTENTION_FIELDS,
  attentionRows,
  attentionSaveRequest,
  defaultText,
  isRuleShown,
  numberText,
  unitOf,
} from './attention.utils';

/**
 * The default of '1' makes a number rule; only 'True' or 'False' as the default makes a switch.
 */
const rule = (
  Type: number,
  Value: string,
  Default = '1',
  Name = `rule ${Type}`,
): AttentionRule => ({
  Type,
  Name,
  Value,
  Default,
  Tooltip: '',
});

/** The farm's 17 rules in field order: switches at 8 and 12, weight rules of type 7. */
const TYPES = [0, 0, 1, 1, 2, 3, 3, 3, 4, 4, 5, 6, 7, 7, 7, 7, 8];
/**
 * TYPES never decreases, so the stable sort leaves this list as it is and an index here equals the
 * row's position. A count below 17 cuts the tail, and 18 adds one rule beyond the save's fields.
 */
function farmRules(count = 17): AttentionRule[] {
  const rules = TYPES.map((type, position) =>
    position === 8
      ? rule(type, 'True', 'False', 'switch 8')
      : position === 12
        ? rule(type, 'False', 'True', 'switch 12')
        : rule(type, String(position), '1', `rule ${position}`),
  );
  // The decimal comma here is what the conversion cases rely on: '2,5' must come out as '2.5'.
  rules[0] = rule(0, '2,5', '3', 'rule 0');
  const list = rules.slice(0, Math.min(count, 17));
  if (count === 18) list.push(rule(9, '12', '12', 'extra'));
  return list;
}

describe('attention rows', () => {
  it('sorts by group and keeps the farm order within one, whatever order the farm lists them', () => {
    const listed = farmRules();
    // Moves the type 7 rules to the front but keeps their order among themselves, so only a sort
    // that is stable within a type restores the listed names.
    const shuffled = [...listed.filter((r) => r.Type === 7), ...listed.filter((r) => r.Type !== 7)];
    const rows = attentionRows(shuffled, {});
    expect(rows.map((row) => row.rule.Name)).toEqual(listed.map((r) => r.Name));
  });

  it('reads a decimal comma as a point and sets only the switches at 8 and 12 from True', () => {
    const rules = farmRules();
    // The type stays 3 so the rule keeps position 5. Its default makes it a switch, yet its 'True'
    // reads as false because 5 is not a switch position.
    rules[5] = rule(3, 'True', 'True', 'switch elsewhere');
    const rows = attentionRows(rules, {});
    expect(rows[0]?.value).toBe('2.5');
    expect(rows[8]?.value).toBe(true);
    expect(rows[12]?.value).toBe(false);
    expect(rows[5]?.value).toBe(false);
  });

  // A flag hides its rules when it is false or 0; a missing or null flag hides nothing.
  it.each([
    ['VXNC off', { IsVXNCActive: false }, [2, 3]],
    ['VXNC2 off as 0', { IsVXNCIIActive: 0 }, [4]],
    ['weight off as 0', { IsWeightActive: 0 }, [12, 13, 14, 15]],
    ['no flags at all', {}, []],
    ['a flag of null', { IsWeightActive: null }, []],
  ])('hides the rules of %s', (_, flags, hidden) => {
    const rows = attentionRows(farmRules(), flags);
    expect(rows.filter((row) => !row.isShown).map((row) => row.position)).toEqual(hidden);
  });

  it('puts a header above the first shown rule of each group, none for a hidden group', () => {
    // Hiding positions 2 and 3 removes all of type 1, so 'milk-attention-ts-3' is absent below.
    // The extra rule has type 9, which has no title, so its header at 17 stands with null.
    const rows = attentionRows(farmRules(18), { IsVXNCActive: false });
    const headers = rows.filter((row) => row.hasHeader);
    expect(headers.map((row) => row.position)).toEqual([0, 4, 5, 8, 10, 11, 12, 16, 17]);
    expect(headers.map((row) => row.groupTitle)).toEqual([
      'milk-attention-ts-2',
      'milk-attention-ts-4',
      'milk-attention-ts-5',
      'milk-attention-ts-6',
      'milk-attention-ts-7',
      'milk-attention-ts-8',
      'milk-attention-ts-9',
      'milk-attention-ts-10',
      null,
    ]);
  });

  it('marks rules past the save fields read-only', () => {
    const rows = attentionRows(farmRules(18), {});
    expect(rows.filter((row) => row.isReadOnly).map((row) => row.position)).toEqual([17]);
  });
});

describe('attention save', () => {
  // Hiding affects only the display: position 2 is hidden here and still sends its loaded '2', as
  // does 13 with '13'. Leaving hidden rules out would blank their fields in the save.
  it('sends hidden rules with their loaded values and switches as booleans', () => {
    const rows = attentionRows(farmRules(), { IsWeightActive: 0, IsVXNCActive: false });
    const body = attentionSaveRequest(rows);
    expect(Object.keys(body)).toEqual(ATTENTION_FIELDS);
    expect(body.MaxDevFrom24H_A).toBe('2.5');
    expect(body.Border).toBe('2');
    expect(body.ShowManMilkSeparation).toBe(true);
    expect(body.AvWeightAtStart).toBe(false);
    expect(body.AvWeightAboveStart).toBe('13');
  });

  // Fifteen rules fill positions 0 to 14, so the fields at 15 and 16 get empty text.
  it('sends empty text for the fields a short list has no rule for, and nothing past 16', () => {
    expect(attentionSaveRequest(attentionRows(farmRules(15), {}))).toMatchObject({
      TrendWeightChangeThreshold: '',
      HealthScoreAttentionBorder: '',
    });
    const long = attentionSaveRequest(attentionRows(farmRules(18), {}));
    expect(Object.keys(long)).toHaveLength(17);
    // Position 12 holds a switch, so '12' could only come from the extra rule at 17.
    expect(Object.values(long)).not.toContain('12');
  });

  it('sends an edited switch and an edited number as the user left them', () => {
    const rows = attentionRows(farmRules(), {}).map((row) =>
      row.position === 12
        ? { ...row, value: true }
        : row.position === 1
          ? { ...row, value: '' }
          : row,
    );
    const body = attentionSaveRequest(rows);
    expect(body.AvWeightAtStart).toBe(true);
    expect(body.MaxDevFrom24H_P).toBe('');
  });

  // Text that is no finite number, and a boolean, become empty text rather than reaching the
  // request.
  it.each([
    ['2.5', '2.5'],
    ['2,5', '2.5'],
    [' 7 ', '7'],
    ['', ''],
    ['abc', ''],
    [true, ''],
  ] as const)('sends the number field %j as %j', (value, sent) => {
    expect(numberText(value)).toBe(sent);
  });
});

describe('attention texts', () => {
  it.each([
    [0, 1, 'KG'],
    [0, 2, 'Pound'],
    [1, 1, '%'],
    [12, 1, 'Yes/No'],
    [2, 1, ''],
    [15, 1, '%'],
    [16, 1, ''],
  ])('gives position %i with culture %i the unit %j', (position, culture, unit) => {
    expect(unitOf(position, culture)).toBe(unit);
  });

  it.each([
    ['True', 'Yes'],
    ['False', 'No'],
    ['12', '12'],
  ])('shows the default %j as %j', (value, shown) => {
    expect(defaultText(rule(0, '', value))).toBe(shown);
  });

  // Position 16 comes after the weight range of 12 to 15, and no flag governs it or anything
  // later.
  it('shows positions past the flags whatever the flags say', () => {
    expect(isRuleShown(16, { IsWeightActive: false })).toBe(true);
    expect(isRuleShown(17, { IsVXNCActive: false })).toBe(true);
  });
});
