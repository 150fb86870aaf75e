import { Level } from '../milking-settings.models';

/** Every level a setting can be set at. */
export const ALL = [Level.herd, Level.group, Level.animal] as const;
/** The four teats, in the order the farm's field names carry them. */
export const QUARTERS = ['LF', 'RF', 'LR', 'RR'] as const;
