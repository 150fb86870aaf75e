import type { AttentionFunctionalitySetting, MilkingSetting, SettingLevel } from '@core';
import type { NumberRule } from '@shared/forms/number-entry.utils';

/** The levels by name, as the pages and the dialog number them. */
export const Level = Object.freeze({ herd: 0, group: 1, animal: 2 } as const satisfies Record<
  string,
  SettingLevel
>);

/** How a field's own value is entered. */
export type SettingControl = 'number' | 'yesNo' | 'option';

/** The option lists a field can draw from, as the server names them. */
export type OptionListName =
  | 'MilkDestination'
  | 'SepMilkDestination'
  | 'ColostrumMilkDestination'
  | 'SamplingMethod'
  | 'CleanMilkEquipment'
  | 'PulsationMethod'
  | 'TakeOff'
  | 'SCCSmartSampling'
  | 'SCCSampling';

/** One choice of an option field: the stored id and its label. */
export interface OptionPair {
  readonly id: number;
  readonly text: string;
}

/** The option pairs of every option list of a record. */
export type OptionPairs = Readonly<Partial<Record<OptionListName, readonly OptionPair[]>>>;

/** How a cell is marked: not at all, as a warning or as critical. */
export type CellMarker = 'none' | 'warning' | 'critical';

/** The question asked before a field is saved. */
export interface SaveQuestion {
  /**
   * Always; only when the typed number is below the field's lowest safe value; or only when
   * it lies strictly between the record's warning limit and maximum.
   */
  readonly when: 'always' | 'belowSafe' | 'aboveWarn';
  readonly textId: string;
  /** Put before the warning limit, which comes before `textId`'s text. */
  readonly leadId?: string;
}

/**
 * What a number field takes: its kind and bounds. An own value is always required, so an
 * emptied or unreadable entry is refused next to the field and never sent.
 */
export type SettingNumberRule = Pick<NumberRule, 'kind' | 'min' | 'max'>;

/**
 * One setting of a kind, as a column of its page and a form of its dialog. Kinds with
 * limits in their records judge their own markers through `marker`.
 */
export interface SettingField {
  /** The number the page hands to the dialog. */
  readonly number: number;
  /** The member of `Settings` that holds it. */
  readonly key: string;
  /** The name its save sends. */
  readonly fieldName: string;
  readonly titleId: string;
  readonly columnId: string;
  /** Heading over a group of columns; consecutive fields with the same one share it. */
  readonly groupId?: string;
  /** The unit after the group heading. */
  readonly groupUnitId?: string;
  readonly tooltipId?: string;
  /** The tooltip of the group heading, given on the group's first field. */
  readonly groupTooltipId?: string;
  /** A second line under the column label. */
  readonly columnNoteId?: string;
  /** The levels at which the page keeps and shows it. */
  readonly levels: readonly SettingLevel[];
  readonly control: SettingControl;
  readonly optionList?: OptionListName;
  /** Own values below it are critical. */
  readonly lowestSafe?: number;
  readonly question?: SaveQuestion;
  /** A number field's rule; a whole number of 0 or more when not given. */
  readonly numberRule?: SettingNumberRule;
  /** The option's id is sent as text. */
  readonly isOptionSentAsText?: boolean;
  /** The dialog reads only 0 and "0" as no, where the table reads only 1 as yes. */
  readonly isDialogYesUnlessZero?: boolean;
  /** Its save always sends the empty text (a reset), opening on the own-value choice. */
  readonly isReset?: boolean;
  /** What a reset field's dialog says it does, in place of a choice that would change nothing. */
  readonly resetNoteId?: string;
  /** At group level the level above is the herd's current value, not the group's default. */
  readonly isGroupAboveHerdValue?: boolean;
  /** The farm flags that must all be on for the column to exist. */
  readonly flags?: readonly (keyof AttentionFunctionalitySetting)[];
  /** The setting the dialog edits when it is not the column's own (the take-off parts). */
  readonly valueKey?: string;
  /** The cell shows its value only while the level has one of its own. */
  readonly isValueOnlyWhenOwn?: boolean;
  /** A kind's own marker rule for this field; the default rule otherwise. */
  marker?(setting: MilkingSetting): CellMarker;
}

/** The texts of a kind's dialog, as message ids. */
export interface KindTexts {
  /** First and second choice labels by level: herd, group, animal. */
  readonly choices: readonly [
    readonly [string, string],
    readonly [string, string],
    readonly [string, string],
  ];
  readonly cancel: string;
  readonly apply: string;
  readonly reset: string;
  readonly saved: string;
  readonly errorTitle: string;
  readonly questionTitle: string;
  /** The page title the kind's dialog sets when it opens; kinds without one keep the page's. */
  readonly dialogPageTitle?: string;
  /** Kinds with yes/no fields: the radio labels and how a value reads. */
  readonly yesNo?: {
    readonly radioYes: string;
    readonly radioNo: string;
    readonly yes: string;
    readonly no: string;
  };
}

/** The path words of the kinds; each is a segment of its REST paths. */
export type KindWord = 'pre' | 'general' | 'post' | 'during';

/** A kind's page texts: its title and breadcrumb. */
export interface KindPageTexts {
  readonly title: string;
  readonly milkLink: string;
  readonly current: string;
}

/** One kind of milking settings: its path word, its right, its fields and texts. */
export interface MilkingKind {
  readonly word: KindWord;
  readonly permissionKey: string;
  readonly fields: readonly SettingField[];
  readonly texts: KindTexts;
  /** Whether its page and dialog depend on the farm's functionality flags. */
  readonly readsFlags?: boolean;
  /** Whether animal rows carry status strips. */
  readonly hasAnimalStrips: boolean;
}

/** The expand state of a table: groups shown, and the one open group. */
export interface ExpandState {
  readonly isHerdOpen: boolean;
  readonly openGroupId: number | null;
}

/** One row of the three-level table as shown. */
export interface SettingsRow {
  readonly level: SettingLevel;
  readonly id: number;
  readonly herdName: string;
  readonly groupName: string;
  readonly animalName: string;
  readonly settings: Readonly<Record<string, MilkingSetting | undefined>>;
  readonly hasChildren: boolean;
  readonly isOpen: boolean;
}
