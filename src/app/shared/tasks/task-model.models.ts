// The static description of one task type's list: its grid columns, row actions and the
// per-type behaviour the task page switches on.

/** One grid column of a task list (or a hidden column that only the phone list shows). */
export interface TaskColumnDef {
  /** Absent for hidden phone columns and for the Dovrel cow-number column. */
  headerName?: string;
  field: string;
  isDate?: boolean;
  isDateTime?: boolean;
  /** The display text leaves the year out. */
  shortDate?: boolean;
  hide?: boolean;
  /** Shown in the phone list. */
  isRivari?: boolean;
  unit?: string;
  /** The unit follows the user's culture: set when the model is prepared. */
  dynamicUnit?: boolean;
  iconClass?: string;
  width?: number;
  cellRendererId?: 1 | 2 | 3 | 4 | 5 | 6;
  /** Variant of the health-attention drawing. */
  rendererType?: 1 | 2 | 3 | 4;
  tooltipText?: string;
  comparatorId?: 1;
  hasChildren?: boolean;
  children?: TaskColumnDef[];
}

/** One button on each row of a task list. */
export interface TaskRowAction {
  /** Entry of the task page's dialog table. */
  modalId: number;
  tooltip: string;
  iconClass: string;
}

/** The cow-card page and section a desktop opens from a row. */
export interface CowCardDesktopSelect {
  page: string;
  tab?: string;
}

/** Field names of a location group. */
export interface LocationProperties {
  Area?: string;
  Name: string;
  Id: string;
}

/** The task-type record: what the task page builds its grid, phone list and actions from. */
export interface TaskModel {
  task: string;
  screen: string;
  authority: string;
  /** Dialog a click on a cow's cell opens; absent: nothing opens. */
  defaultModalId?: number;
  /** Tooltip of the task's name; absent or empty: none. */
  infoTooltip?: string;
  dateExists: boolean;
  cowCardDesktopSelect: CowCardDesktopSelect;
  cowCardRivariSelect: string;
  colDefs: TaskColumnDef[];
  rowActions: TaskRowAction[];
  additionalEndpointId?: 1 | 2 | 3 | 4;
  adviceType?: 'KetosisAdvice' | 'MilkingFailureAdvice';
  adviceSetter?: boolean;
  rowHeightId?: 1 | 2 | 3;
  dosageFormatter?: boolean;
  checkboxRivariGroupping?: string;
  groupping?: string;
  locationProperties?: LocationProperties;
  locationNameParser?: boolean;
  fetchCowsSelection?: boolean;
}
