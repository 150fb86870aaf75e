/*
 * Pins down the rules of the alarm rule form: what is refused and with which text, what body is
 * sent, how a stored rule is opened, and which answers count as written. Most cases start from one
 * valid form, `FILLED`, and change a part of it.
 */
import { describe, expect, it } from 'vitest';

import {
  NEW_RULE_FORM,
  isRuleWritten,
  ruleBody,
  ruleChoices,
  ruleForm,
  ruleRefusal,
  type AlarmRuleForm,
} from './alarm-rule.utils';

const TYPES = [
  { Id: 'KELVANE', Name: 'Feeding system' },
  { Id: 'PEMROD', Name: 'Milking robot' },
];
const USERS = [
  { Id: 1, Name: 'Anna' },
  { Id: 2, Name: 'Bert' },
];
/**
 * Users and days are out of order on purpose, so a body that sorted them would fail.
 */
const FILLED: AlarmRuleForm = {
  name: 'Night',
  alarmTypeIds: ['PEMROD'],
  userIds: [2, 1],
  days: [16, 1],
  startTime: '08:00',
  endTime: '17:30',
};

describe('alarm rule form', () => {
  // Each row spoils one part of a valid form, so the text names that check. The end must be later
  // than the start on the same day: 22:00 to 06:00 is refused, and so is 08:00 to 08:00.
  it.each([
    ['an empty name', { name: '' }, 'signal-management-add-ts-12'],
    ['no alarm type', { alarmTypeIds: [] }, 'signal-management-add-ts-13'],
    ['no user', { userIds: [] }, 'signal-management-add-ts-14'],
    ['no day', { days: [] }, 'signal-management-add-ts-15'],
    [
      'an end equal to the start',
      { startTime: '08:00', endTime: '08:00' },
      'signal-management-add-ts-17',
    ],
    [
      'an end past midnight',
      { startTime: '22:00', endTime: '06:00' },
      'signal-management-add-ts-17',
    ],
    ['an empty time', { endTime: '' }, 'signal-management-add-ts-17'],
  ])('refuses %s', (_, change, text) => {
    expect(ruleRefusal({ ...FILLED, ...change })?.text).toBe(text);
  });

  it.each([
    ['a name of spaces', { name: '   ' }],
    ['the whole day', { startTime: '00:00', endTime: '23:59' }],
  ])('accepts %s', (_, change) => {
    expect(ruleRefusal({ ...FILLED, ...change })).toBeNull();
  });

  it('checks the name before anything else', () => {
    expect(ruleRefusal(NEW_RULE_FORM)?.title).toBe('signal-management-add-ts-11');
    expect(ruleRefusal(NEW_RULE_FORM)?.text).toBe('signal-management-add-ts-12');
  });

  it('builds the body in the service key order, days as single values in the order chosen', () => {
    const body = ruleBody(FILLED, TYPES, USERS);
    // `toEqual` ignores the order of keys, so the order gets a check of its own.
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'endTime',
      'startTime',
      'weekDays',
      'users',
      'alarmTypes',
    ]);
    // Ids become whole entries in the order chosen: users 2, 1 give Bert, then Anna. The name also
    // serves as the description.
    expect(body).toEqual({
      name: 'Night',
      description: 'Night',
      endTime: '17:30',
      startTime: '08:00',
      weekDays: [16, 1],
      users: [USERS[1], USERS[0]],
      alarmTypes: [TYPES[1]],
    });
    // An id passed as fourth argument is added after the other keys.
    expect(Object.keys(ruleBody(FILLED, TYPES, USERS, 7)).at(-1)).toBe('Id');
    expect(ruleBody(FILLED, TYPES, USERS, 7).Id).toBe(7);
  });

  it('opens a stored rule with its days, leaving out a value that is no single day', () => {
    const form = ruleForm({
      Id: 3,
      Name: 'Weekend',
      AlarmTypes: [TYPES[0]!],
      Users: [USERS[0]!],
      WeekDays: [1, 64, 3],
      StartTime: '06:00',
      EndTime: '18:00',
    });
    // 1 and 64 are kept, while 3, which is 1 + 2, is dropped without refusing the rest of the
    // rule.
    expect(form).toEqual({
      name: 'Weekend',
      alarmTypeIds: ['KELVANE'],
      userIds: [1],
      days: [1, 64],
      startTime: '06:00',
      endTime: '18:00',
    });
  });

  it("keeps a rule's own choices that the preset no longer offers", () => {
    const gone = { Id: 9, Name: 'Former user' };
    // Anna is in both lists but appears once; the former user is added after the offered ones.
    expect(ruleChoices(USERS, [USERS[0]!, gone])).toEqual([...USERS, gone]);
  });

  // The type matters: the number 1 counts, the string '1' does not.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [null, false],
    ['1', false],
  ])('counts an answer of %s as written: %s', (data, written) => {
    expect(isRuleWritten(data)).toBe(written);
  });
});
