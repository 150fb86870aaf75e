// Records of the milk-separation status check.

/** One cow's milk-separation progress: 0 created, 1 sent, 2 or more confirmed. */
export interface MilkSeparationStatusEntry {
  userNumber: number | string;
  name?: string | null;
  status: number;
  [field: string]: unknown;
}

/** What the status check leaves behind when the user closes it early. */
export interface MilkSeparationLog {
  userid: unknown;
  /** Absent when the user closed before the first status answer. */
  logdata?: unknown[];
}

/** A separation tank. */
export interface MilkTank {
  tankid: number;
  tankname: string;
}

/** One separation of the cow, as the preset lists it. */
export interface SeparationEntry {
  Id: number;
  TankId: number;
  StartDateUnixTime: number;
  EndDateUnixTime: number;
  EndNowDateUnixTime?: number | null;
  EndDate?: string;
  Current?: boolean;
  EndNow?: boolean;
  SeparationTypeText?: string;
  SeparationStatusText?: string;
}

/** The milk-separation preset. */
export interface MilkSeparationPreset {
  SeparationList: SeparationEntry[] | null;
  MilkTankList: MilkTank[] | null;
  SelectedMilkDestination: number | null;
}

/** A cow asked for by her number. */
export interface UserNumberQuery {
  UserNumber: string | number;
}
