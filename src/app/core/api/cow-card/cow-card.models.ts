/** Body of the routing save of one animal. */
export interface RoutingSaveRequest {
  /** 0 for a new routing. */
  Id: number;
  AnimalId: number;
  AreaId: number;
  /** "New" for a new routing, else the routing's area name as loaded. */
  AreaName: string;
  FromDate: string;
  TillDate: string;
  WholeDay: boolean;
  /** "HH:mm", sent also for a whole-day routing. */
  ActiveFrom: string;
  ActiveTill: string;
  /** Null when the routing applies at every visit. */
  PerformTimes: number | null;
  EndNow: boolean;
  /** Left out when the routing follows no advice. */
  AdviceId?: number;
  RouteAfterMilking: boolean | null;
}

/** Body of the reminder save of one animal. */
export interface ReminderSaveRequest {
  /** 0 for a new reminder. */
  ReminderId: number;
  AnimalId: number;
  /** The day the reminder is due. */
  Date: string | Date;
  /** The day reminding starts; empty for none. */
  StartDate: string | Date | null;
  /** Whole calendar days from the start day to the due day. */
  RemindDaysBefore: number;
  ReminderCategoryId: number;
  Description: string;
  EndNow: boolean;
}

/** Body of the milk-now switch of one animal. */
export interface MilkNowRequest {
  Animals: number[];
  IsMilkNow: boolean;
}
