/** The farm's optional modules by their numeric id; the enum also names a value back. */
export enum FunctionalityId {
  CapacityOptimization = -1,
  Orbeline = 1,
  Tuvo = 2,
  Ventiro = 3,
  SCC = 4,
  FatProtein = 5,
  GZW = 6,
  Activity = 7,
  Rumination = 8,
  Weight = 9,
  JXTR = 10,
  LDN = 11,
  Lactose = 12,
  DemoData = 13,
  Trovelle = 15,
  Kelvane = 16,
  Scr = 17,
  LocatingApp = 18,
  Reproduction = 19,
  NewKelvane = 21,
  CellCountVXNC = 22,
  UdderCellCountVXNC2 = 23,
  LocalizationScr = 24,
  KelvaneBeef = 25,
  Eating = 26,
  Temperature = 28,
  Fodjan = 29,
  FarmGraph = 31,
  KelvaneBeefOnly = 32,
  PreTreatmentOptimization = 33,
  MilkIntervalOptimizer = 34,
  ScrF1 = 98,
  GrazingR = 99,
}

/** The module that shows cow names beside user numbers; the farm lists it without a name. */
export const ANIMAL_NAMES_MODULE = 27;

/**
 * Which modules the list was asked for: every module when `active` is left out, only those
 * on (`active: true`) or only those off (`active: false`).
 */
export interface ModuleQuery {
  readonly active?: boolean;
}

/** An entry of the farm's module list as far as a reader looks at it. */
export interface ModuleEntry {
  readonly FunctionalityId?: unknown;
  readonly Value?: unknown;
}

/**
 * Whether a module is on, read from the list asked in the given way. In the whole list the
 * first entry of the id must say true; a list of modules that are on needs only the entry,
 * and a list of those that are off counts the entry as off. A missing list says the whole
 * list held nothing, so the module is off whatever was asked.
 */
export function isModuleOn(
  modules: readonly ModuleEntry[] | null | undefined,
  id: FunctionalityId | typeof ANIMAL_NAMES_MODULE,
  asked: ModuleQuery = {},
): boolean {
  if (!Array.isArray(modules)) return false;
  // The farm may send the id as text; "21" and 21 name one module.
  const entry = modules.find((module) => Number(module?.FunctionalityId) === id);
  if (asked.active === true) return entry !== undefined;
  if (asked.active === false) return entry === undefined;
  return entry?.Value === true;
}
