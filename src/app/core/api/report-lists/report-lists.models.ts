/** The animal a cow number stands for. */
export interface CowIdAnswer {
  AnimalId?: number;
}

/** A person who may sign for work done, as a choice: `text` is the user id, `value` the name. */
export interface PersonChoice {
  text: number;
  value: string;
}

/** One reminder of the farm's reminder report. */
export interface ReminderReportItem {
  AnimalId: number;
  /** As the server sends it; the "Animal" column sorts by it. */
  UserNumber: number | string;
  AnimalName: string | null;
  /** The date the reminder is due, as the server sends it. */
  ReminderDate: string | null;
  Category: string | null;
  ReminderComment: string | null;
}
