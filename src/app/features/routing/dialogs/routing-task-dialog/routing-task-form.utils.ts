import {
  type RoutingAreaOption,
  type RoutingGroupId,
  type RoutingScheduler,
  type RoutingTriggerType,
  buildIsoDateTime,
  splitDateTime,
} from '@core';
import {
  RoutingTrigger,
  WHOLE_DAY,
  WEEKDAYS,
  type Weekday,
  nextSchedulerPriority,
  normaliseDialogTime,
} from '../../routing-tasks.utils';

/** The scheduler dialog's form. */
export interface RoutingTaskForm {
  readonly name: string;
  readonly isActive: boolean;
  readonly areaId: number | null;
  readonly routeAfterMilking: boolean;
  readonly trigger: RoutingTriggerType;
  readonly filterGroupId: number | null;
  readonly fromDate: Date;
  readonly tillDate: Date;
  readonly days: Readonly<Record<Weekday, boolean>>;
  readonly wholeDay: boolean;
  readonly activeFrom: string;
  readonly activeTill: string;
  readonly everyTime: boolean;
  /** The count as the number entry took it; null while empty. */
  readonly times: number | null;
}

const allDays = (isOn: boolean) =>
  Object.fromEntries(WEEKDAYS.map(([day]) => [day, isOn])) as Record<Weekday, boolean>;

/** A local day read from a stored date text; today when it does not read as one. */
function storedDay(text: string | null | undefined, now: Date): Date {
  if (!text) return now;
  const { date } = splitDateTime(text);
  const [year, month, day] = date.split('-').map(Number);
  return year && month && day ? new Date(year, month - 1, day) : now;
}

/** The form of a new task: active, the first area, always, every day, the whole day. */
export function newTaskForm(areas: readonly RoutingAreaOption[], now: Date): RoutingTaskForm {
  return {
    name: '',
    isActive: true,
    areaId: areas[0]?.Id ?? null,
    routeAfterMilking: false,
    trigger: RoutingTrigger.always,
    filterGroupId: null,
    fromDate: now,
    tillDate: now,
    days: allDays(true),
    wholeDay: true,
    activeFrom: WHOLE_DAY.from,
    activeTill: WHOLE_DAY.till,
    everyTime: true,
    times: null,
  };
}

/** A trigger as read from a record or a choice; "always" for anything unknown. */
export const triggerOf = (value: unknown): RoutingTriggerType =>
  ([1, 2, 3] as const).find((trigger) => trigger === Number(value)) ?? RoutingTrigger.always;

/** The form of a stored task. */
export function taskForm(task: RoutingScheduler, now: Date): RoutingTaskForm {
  const stored = Number(task.PerformTimes ?? 0);
  // A stored count that is no whole number of 1 or more reads as every time.
  const times = Number.isSafeInteger(stored) && stored > 0 ? stored : 0;
  return {
    name: task.TaskName ?? '',
    isActive: task.IsActive === true,
    areaId: task.AreaId ?? null,
    routeAfterMilking: task.RouteAfterMilking === true,
    trigger:
      ([1, 2, 3] as const).find((t) => t === Number(task.TriggerType)) ?? RoutingTrigger.always,
    filterGroupId: task.ReportFilterGroupId ?? null,
    fromDate: storedDay(task.FromDate, now),
    tillDate: storedDay(task.TillDate, now),
    days: Object.fromEntries(WEEKDAYS.map(([day]) => [day, task[day] === true])) as Record<
      Weekday,
      boolean
    >,
    wholeDay: task.WholeDay === true,
    activeFrom: normaliseDialogTime(task.ActiveFrom),
    activeTill: normaliseDialogTime(task.ActiveTill),
    everyTime: !times,
    times: times || null,
  };
}

/** The first failing check's message id, in the dialog's order; null when the form holds. */
export function formProblem(form: RoutingTaskForm): string | null {
  if (!form.everyTime && form.times === 0) return 'settings-menu-routing-tasks-ts-14';
  if (!form.activeFrom || !form.activeTill) return 'settings-menu-routing-tasks-ts-15';
  if (!form.name) return 'settings-menu-routing-tasks-ts-16';
  return null;
}

/** Where a task belongs and which number it has. */
export interface TaskPlace {
  readonly id: number;
  readonly herdId: number;
  readonly groupId: RoutingGroupId;
  readonly priority: number;
}

/** The record a valid form stores; the dates as midnight UTC of the chosen local days. */
export function taskRecord(
  form: RoutingTaskForm,
  place: TaskPlace,
  areas: readonly RoutingAreaOption[],
): RoutingScheduler {
  const isAlways = form.trigger === RoutingTrigger.always;
  return {
    Id: place.id,
    HerdId: place.herdId,
    GroupId: place.groupId,
    Priority: place.priority,
    AreaId: Number(form.areaId),
    AreaName: areas.find((area) => area.Id === Number(form.areaId))?.Name ?? '',
    TriggerType: form.trigger,
    TaskName: form.name,
    FromDate: isAlways ? '' : buildIsoDateTime('local', form.fromDate),
    TillDate: isAlways ? '' : buildIsoDateTime('local', form.tillDate),
    ActiveFrom: form.activeFrom,
    ActiveTill: form.activeTill,
    // A count left empty travels as the empty text.
    PerformTimes: form.everyTime ? 0 : (form.times ?? ''),
    ReportFilterGroupId: form.trigger === RoutingTrigger.advancedFilter ? form.filterGroupId : null,
    IsActive: form.isActive,
    RouteAfterMilking: form.routeAfterMilking,
    Saturday: form.days.Saturday,
    Sunday: form.days.Sunday,
    Monday: form.days.Monday,
    Tuesday: form.days.Tuesday,
    Wednesday: form.days.Wednesday,
    Thursday: form.days.Thursday,
    Friday: form.days.Friday,
    WholeDay: form.wholeDay,
    SettingEnumId: 0,
    ActiveFromUnixTime: null,
    ActiveTillUnixTime: null,
  };
}

/** The priority a task gets: its own, or the next after the group's last for a new one. */
export const taskPriority = (
  task: RoutingScheduler | null,
  schedulers: readonly Pick<RoutingScheduler, 'Priority'>[],
) => (task ? Number(task.Priority) : nextSchedulerPriority(schedulers));
