/*
 * Gives the health-treatment and dry-off dialogs one shape for their message ids, so that code
 * handling actions can take either table and never ask which dialog it serves. Four small builders
 * turn a number into an id, and two frozen tables fill the shape with them. The tables hold ids,
 * not wording, so a translation step has to come between them and the screen.
 */
import type { ActionRefusal } from '@shared/treatment';

/** The message ids of the actions block, which the health and dry-off dialogs word apart. */
export interface TreatmentTexts {
  readonly hint: string;
  readonly actions: string;
  readonly actionsToTake: string;
  readonly completed: string;
  readonly applyDate: string;
  readonly hour: string;
  readonly actionType: string;
  readonly medicineCategory: string;
  readonly medicine: string;
  readonly dosage: string;
  readonly route: string;
  readonly saveAction: string;
  /**
   * A reserved word is allowed as a property name, but destructuring it needs another variable
   * name.
   */
  readonly delete: string;
  readonly noActions: string;
  readonly addAction: string;
  readonly addNewAction: string;
  readonly cancel: string;
  readonly interval: string;
  readonly treatments: string;
  readonly endOfTreatment: string;
  readonly milk: string;
  readonly meat: string;
  readonly separateUntil: string;
  readonly error: string;
  /**
   * Also the title in the refusal pairs: health's `date` is titled healthTs(2), the same id as
   * here. The exception is health's `medicineNumber`, titled with its `error` id, healthTs(1).
   */
  readonly validation: string;
  readonly deleteTitle: string;
  readonly deleteQuestion: string;
  /**
   * Stands apart from the refusals: healthTs(3) and dryOffTs(20) occur in no refusal pair.
   */
  readonly dateWarning: string;
  /** Title and text of each refusal of an action. */
  readonly refusals: Readonly<Record<ActionRefusal, readonly [string, string]>>;
  /** The id of the first month's abbreviation; the others follow it. */
  readonly firstMonth: number;
  /**
   * Joined with a month's number to make its id: the health months start at
   * `action-health-treatment-ts-16` and the twelfth is 27, while the dry-off months run from 21 to
   * 32. Those twelve ids must stay consecutive.
   */
  readonly monthPrefix: string;
}

/**
 * health(64) gives `action-health-treatment-64`.
 */
const health = (n: number) => `action-health-treatment-${n}`;
/**
 * The `ts` ids are a numbering of their own, so the same number names another message here than in
 * `health`.
 */
const healthTs = (n: number) => `action-health-treatment-ts-${n}`;
/**
 * Dry-off numbers don't run parallel to the health ones: `delete` is 37 here and 44 there. An id
 * can't be worked out from the other table.
 */
const dryOff = (n: number) => `action-dry-off-${n}`;
const dryOffTs = (n: number) => `action-dry-off-ts-${n}`;

/** The texts of the health-treatment dialog. */
export const HEALTH_TEXTS: TreatmentTexts = Object.freeze<TreatmentTexts>({
  hint: health(64),
  actions: health(29),
  actionsToTake: health(65),
  completed: health(66),
  applyDate: health(32),
  hour: health(37),
  actionType: health(33),
  medicineCategory: health(38),
  medicine: health(34),
  dosage: health(40),
  route: health(36),
  saveAction: health(41),
  delete: health(44),
  noActions: health(71),
  addAction: health(72),
  addNewAction: health(73),
  cancel: health(42),
  interval: health(35),
  treatments: health(39),
  endOfTreatment: health(67),
  milk: health(68),
  meat: health(70),
  separateUntil: health(85),
  error: healthTs(1),
  validation: healthTs(2),
  deleteTitle: healthTs(12),
  deleteQuestion: healthTs(14),
  dateWarning: healthTs(3),
  refusals: {
    date: [healthTs(2), healthTs(4)],
    medicine: [healthTs(2), healthTs(5)],
    dosage: [healthTs(2), healthTs(8)],
    dosageRange: [healthTs(2), healthTs(15)],
    treatments: [healthTs(2), healthTs(6)],
    interval: [healthTs(2), healthTs(7)],
    medicineNumber: [healthTs(1), healthTs(5)],
  },
  firstMonth: 16,
  monthPrefix: 'action-health-treatment-ts-',
});

/** The texts of the dry-off dialog. */
export const DRY_OFF_TEXTS: TreatmentTexts = Object.freeze<TreatmentTexts>({
  hint: dryOff(56),
  actions: dryOff(57),
  actionsToTake: dryOff(58),
  completed: dryOff(59),
  applyDate: dryOff(60),
  hour: dryOff(78),
  actionType: dryOff(61),
  medicineCategory: dryOff(62),
  medicine: dryOff(63),
  dosage: dryOff(64),
  route: dryOff(65),
  saveAction: dryOff(66),
  delete: dryOff(37),
  noActions: dryOff(72),
  addAction: dryOff(73),
  addNewAction: dryOff(74),
  cancel: dryOff(39),
  interval: dryOff(75),
  treatments: dryOff(76),
  endOfTreatment: dryOff(68),
  milk: dryOff(69),
  meat: dryOff(71),
  separateUntil: dryOff(70),
  error: dryOffTs(10),
  validation: dryOffTs(4),
  deleteTitle: dryOffTs(13),
  deleteQuestion: dryOffTs(15),
  dateWarning: dryOffTs(20),
  refusals: {
    date: [dryOffTs(4), dryOffTs(5)],
    medicine: [dryOffTs(4), dryOffTs(6)],
    dosage: [dryOffTs(4), dryOffTs(9)],
    dosageRange: [dryOffTs(4), dryOffTs(17)],
    treatments: [dryOffTs(4), dryOffTs(7)],
    interval: [dryOffTs(4), dryOffTs(8)],
    medicineNumber: [dryOffTs(4), dryOffTs(6)],
  },
  firstMonth: 21,
  monthPrefix: 'action-dry-off-ts-',
});
