import type { AlarmRule, AlarmRuleBody, AlarmRuleOption } from '@core';

/** The days a rule can choose, Monday first: the single-day bit and the day's text id. */
export const RULE_DAYS: readonly { readonly value: number; readonly label: string }[] =
  Object.freeze(
    [1, 2, 4, 8, 16, 32, 64].map((value, place) => ({
      value,
      label: `signal-management-add-ts-${place + 1}`,
    })),
  );

/** What the rule dialog's form holds; the lists hold ids in the order chosen. */
export interface AlarmRuleForm {
  readonly name: string;
  readonly alarmTypeIds: readonly (number | string)[];
  readonly userIds: readonly (number | string)[];
  readonly days: readonly number[];
  readonly startTime: string;
  readonly endTime: string;
}

/** The form of a new rule: the widest window of the day. */
export const NEW_RULE_FORM: AlarmRuleForm = Object.freeze({
  name: '',
  alarmTypeIds: [],
  userIds: [],
  days: [],
  startTime: '00:00',
  endTime: '23:59',
});

/** The form of a stored rule; a day value that is not a single-day bit is left out. */
export function ruleForm(rule: AlarmRule): AlarmRuleForm {
  const known = new Set(RULE_DAYS.map((day) => day.value));
  return {
    name: rule.Name ?? '',
    alarmTypeIds: (rule.AlarmTypes ?? []).map((option) => option.Id),
    userIds: (rule.Users ?? []).map((option) => option.Id),
    days: (rule.WeekDays ?? []).filter((day) => known.has(day)),
    startTime: rule.StartTime || NEW_RULE_FORM.startTime,
    endTime: rule.EndTime || NEW_RULE_FORM.endTime,
  };
}

/** The choices of a list: the preset's, then any of the rule's own the preset lacks. */
export function ruleChoices(
  preset: readonly AlarmRuleOption[],
  chosen: readonly AlarmRuleOption[] = [],
): AlarmRuleOption[] {
  const ids = new Set(preset.map((option) => option.Id));
  return [...preset, ...chosen.filter((option) => !ids.has(option.Id))];
}

function minutesOf(time: string): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** Why a form cannot be saved, as the alert's title and text ids; null when it can. */
export function ruleRefusal(form: AlarmRuleForm): { title: string; text: string } | null {
  const info = (text: string) => ({ title: 'signal-management-add-ts-11', text });
  // Spaces count as a name: only an empty field is refused.
  if (form.name.length === 0) return info('signal-management-add-ts-12');
  if (!form.alarmTypeIds.length) return info('signal-management-add-ts-13');
  if (!form.userIds.length) return info('signal-management-add-ts-14');
  if (!form.days.length) return info('signal-management-add-ts-15');
  const start = minutesOf(form.startTime);
  const end = minutesOf(form.endTime);
  // A window never runs past midnight, so the end must come after the start that day.
  if (start === null || end === null || end <= start)
    return { title: 'signal-management-add-ts-16', text: 'signal-management-add-ts-17' };
  return null;
}

/** The add or update body, keys in the service's order; `Id` only for an update. */
export function ruleBody(
  form: AlarmRuleForm,
  alarmTypes: readonly AlarmRuleOption[],
  users: readonly AlarmRuleOption[],
  id?: number | string,
): AlarmRuleBody {
  const pick = (options: readonly AlarmRuleOption[], ids: readonly (number | string)[]) =>
    ids.flatMap((chosen) => options.filter((option) => option.Id === chosen));
  const body: AlarmRuleBody = {
    name: form.name,
    description: form.name,
    endTime: form.endTime,
    startTime: form.startTime,
    weekDays: [...form.days],
    users: pick(users, form.userIds),
    alarmTypes: pick(alarmTypes, form.alarmTypeIds),
  };
  return id === undefined ? body : { ...body, Id: id };
}

/** A rule write counts as done only when the service answers 1 (or true). */
export function isRuleWritten(data: unknown): boolean {
  return data === 1 || data === true;
}
