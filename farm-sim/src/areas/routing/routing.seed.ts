import type { FarmData } from '../../plugins/farm-state';
import { ROUTING_AREAS } from '../management/routing.seed';

/** A routing group of the categories answer. */
export interface SimRoutingGroup {
  GroupId: number;
  GroupName: string;
  HasChild: boolean;
  UseHerdSetting: boolean;
}

/** A criterion or grazing window as the farm stores it. */
export interface SimCriterion {
  Id: number;
  RasId: number;
  CriteriaId: number;
  CriteriaName: string;
  AreaId: number;
  AreaName: string;
  From: string;
  Till: string;
  From2: string;
  Till2: string;
  WholeDay: boolean;
  IsActive: boolean;
  GrazingEnabled: boolean;
  [field: string]: unknown;
}

/** A scheduled routing task as the farm stores it. */
export type SimScheduler = Record<string, unknown> & { Id: number; Priority: number };

/** The routing settings of the herd or one group. */
export interface SimTaskSet {
  UseHerdSetting: boolean;
  AutomaticCriterias: SimCriterion[];
  RoutingSchedulers: SimScheduler[];
  Grazings: SimCriterion[];
}

/** A routing area as farm set-up keeps it. */
export interface SimRoutingArea {
  Id: number;
  Name: string;
  Description: string | null;
  IsActive: boolean;
}

/** The herd's id in routing management; it differs from every group id. */
export const ROUTING_HERD_ID = 100;

/** Ids of the routing groups: one follows the herd, two have settings of their own. */
export const RoutingGroupId = Object.freeze({
  following: 1,
  own: 2,
  taskless: 3,
  markup: 4,
});

/** A group name that would run script if it were put into the page as markup. */
export const MARKUP_GROUP_NAME = 'Dry <img src=x onerror="window.__routingMarkup=1">';

/** Rows of the scheduled and manual routing lists: one more than a user may act on. */
export const ROUTING_LIST_ROWS = 201;
/** A cow number the animal list does not hold. */
export const UNKNOWN_COW_NUMBER = 99_999;

/** The herd and its groups. */
export function seedRoutingGroups(markupTexts = false): SimRoutingGroup[] {
  return [
    {
      GroupId: RoutingGroupId.following,
      GroupName: 'Fresh cows',
      HasChild: false,
      UseHerdSetting: true,
    },
    {
      GroupId: RoutingGroupId.own,
      GroupName: 'High yield',
      HasChild: false,
      UseHerdSetting: false,
    },
    {
      GroupId: RoutingGroupId.taskless,
      GroupName: 'Low yield',
      HasChild: false,
      UseHerdSetting: false,
    },
    {
      GroupId: RoutingGroupId.markup,
      GroupName: markupTexts ? MARKUP_GROUP_NAME : 'Dry cows',
      HasChild: false,
      UseHerdSetting: true,
    },
  ];
}

const area = (id: number) => ROUTING_AREAS.find((a) => a.routingareaid === id)!;

function criterion(
  Id: number,
  CriteriaId: number,
  name: string,
  From: string,
  Till: string,
): SimCriterion {
  return {
    Id,
    RasId: 10 + Id,
    CriteriaId,
    CriteriaName: name,
    AreaId: 1,
    AreaName: area(1).routingareaname,
    From,
    Till,
    From2: '',
    Till2: '',
    WholeDay: false,
    IsActive: true,
    GrazingEnabled: true,
  };
}

/** One scheduled task; the farm writes its times loosely. */
export function schedulerRecord(
  Id: number,
  groupId: number | '',
  Priority: number,
  more: Record<string, unknown> = {},
): SimScheduler {
  return {
    Id,
    HerdId: ROUTING_HERD_ID,
    GroupId: groupId,
    Priority,
    AreaId: 2,
    AreaName: area(2).routingareaname,
    TriggerType: 1,
    TaskName: `Task ${Id}`,
    FromDate: '',
    TillDate: '',
    ActiveFrom: '06:00',
    ActiveTill: '08:00',
    PerformTimes: 0,
    ReportFilterGroupId: null,
    IsActive: true,
    RouteAfterMilking: false,
    Monday: true,
    Tuesday: true,
    Wednesday: true,
    Thursday: true,
    Friday: true,
    Saturday: false,
    Sunday: false,
    WholeDay: false,
    SettingEnumId: 0,
    ...more,
  };
}

/** The criteria of a category: an unnamed one and times written loosely. */
function criteriaOf(base: number): SimCriterion[] {
  return [
    criterion(base + 1, 1, 'After milking', '8: 5', '24:00'),
    criterion(base + 2, 2, '', '07:30:00', '09:00'),
  ];
}

/** The grazing windows 5 to 8 and one criterion the grazing switch leaves alone. */
function grazingOf(base: number): SimCriterion[] {
  return [
    criterion(base + 9, 9, 'Night pasture', '21:00', '05:00'),
    ...['GrazingA', 'GrazingB', 'GrazingC', 'GrazingD'].map((name, index) =>
      criterion(base + 5 + index, 5 + index, name, `1${index}:00`, `1${index}:30`),
    ),
  ];
}

/** The scheduled tasks of the herd and of the group with settings of its own. */
function tasksOf(groupId: number | '', base: number): SimScheduler[] {
  return [
    schedulerRecord(base + 1, groupId, 6, { TaskName: 'Morning check', ActiveFrom: '6: 0' }),
    schedulerRecord(base + 2, groupId, 7, {
      TaskName: 'Vet visit',
      TriggerType: 2,
      FromDate: '2024-05-03T00:00:00.000Z',
      TillDate: '2024-05-10T00:00:00.000Z',
      PerformTimes: 3,
    }),
    schedulerRecord(base + 3, groupId, 8, {
      TaskName: 'Fresh cow filter',
      TriggerType: 3,
      ReportFilterGroupId: 31,
      FromDate: '2024-05-03T00:00:00.000Z',
      TillDate: '2024-05-10T00:00:00.000Z',
    }),
  ];
}

/** The routing settings per category key ("" for the herd). */
export function seedTaskSets(): Map<string, SimTaskSet> {
  const set = (UseHerdSetting: boolean, base: number, tasks: SimScheduler[]): SimTaskSet => ({
    UseHerdSetting,
    AutomaticCriterias: criteriaOf(base),
    RoutingSchedulers: tasks,
    Grazings: grazingOf(base),
  });
  return new Map([
    ['', set(false, 0, tasksOf('', 0))],
    [String(RoutingGroupId.following), set(true, 100, [])],
    [String(RoutingGroupId.own), set(false, 200, tasksOf(RoutingGroupId.own, 200))],
    [String(RoutingGroupId.taskless), set(false, 300, [])],
    [String(RoutingGroupId.markup), set(true, 400, [])],
  ]);
}

/** What the farm wrote about each seeded area, by id; an area added later may have none. */
const AREA_DESCRIPTIONS: Readonly<Record<number, string>> = Object.freeze({
  1: 'Pen behind the robot for cows to be collected',
  2: 'Box for the vet and treatments',
  3: 'Box with the trimming chute',
});

/** The farm's routing areas as farm set-up keeps them. */
export function seedRoutingAreas(): SimRoutingArea[] {
  return ROUTING_AREAS.map((a) => ({
    Id: a.routingareaid,
    Name: a.routingareaname,
    Description: AREA_DESCRIPTIONS[a.routingareaid] ?? null,
    IsActive: true,
  }));
}

/** Named, numbered animals in number order; the first has two routings in each list. */
function numberedCows(data: FarmData) {
  return data.animals
    .filter((animal) => animal.UserNumber > 0 && animal.Name)
    .sort((a, b) => a.UserNumber - b.UserNumber);
}

/**
 * 201 scheduled routings: the cows in turn, so a cow has several, one cow the animal list
 * does not hold, numbers now and then as text, zeros and rows without dates.
 */
export function seedScheduledRoutings(data: FarmData): Record<string, unknown>[] {
  const cows = numberedCows(data);
  return Array.from({ length: ROUTING_LIST_ROWS }, (_, index) => {
    const cow =
      index === ROUTING_LIST_ROWS - 1 ? null : cows[index === 1 ? 0 : index % cows.length]!;
    const number = cow ? cow.UserNumber : UNKNOWN_COW_NUMBER;
    return {
      AnimalId: cow ? cow.Id : 90_000,
      RoutingId: 1_000 + index,
      AnimalNumber: index % 7 === 3 ? String(number) : number,
      RobotNumber: 1 + ((index * 5) % 3),
      LactationNumber: index % 11 === 0 ? 0 : (cow?.LactationNumber ?? 1),
      LactationDays: index % 13 === 0 ? 0 : 10 + index,
      TaskName: `Task ${1 + (index % 3)}`,
      RoutingAreaName: area(1 + (index % 3)).routingareaname,
      RoutingFromDate: index % 9 === 4 ? null : '2024-06-01T00:00:00',
      RoutingTillDate: index % 9 === 4 ? null : '2024-06-30T00:00:00',
      RoutingFromTillTime: '06:00-08:00',
      LastRoutingVisitDirection: index % 2 ? 'Left' : 'Right',
      IsPaused: index % 4 === 1,
    };
  });
}

/** 201 manual routings, made like the scheduled ones. */
export function seedManualRoutings(data: FarmData): Record<string, unknown>[] {
  const cows = numberedCows(data);
  return Array.from({ length: ROUTING_LIST_ROWS }, (_, index) => {
    const cow =
      index === ROUTING_LIST_ROWS - 1 ? null : cows[index === 1 ? 0 : index % cows.length]!;
    const number = cow ? cow.UserNumber : UNKNOWN_COW_NUMBER;
    return {
      AnimalID: cow ? cow.Id : 90_000,
      RoutingId: 2_000 + index,
      UserNumber: index % 7 === 3 ? String(number) : number,
      DevAddress: 1 + (index % 2),
      LactationNumber: index % 11 === 0 ? 0 : (cow?.LactationNumber ?? 1),
      LactationDays: index % 13 === 0 ? 0 : 10 + index,
      RoutingAreaName: area(1 + (index % 3)).routingareaname,
      RoutingFromDate: index % 9 === 4 ? null : '2024-06-01T00:00:00',
      RoutingTillDate: index % 9 === 4 ? null : '2024-06-30T00:00:00',
      RoutingFromTillTime: '06:00-08:00',
      RoutingActive: index % 3 !== 2,
    };
  });
}
