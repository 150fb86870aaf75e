/** One milk attention rule as the farm server lists it. */
export interface AttentionRuleRecord {
  Type: number;
  Name: string;
  Tooltip: string;
  Value: string;
  Default: string;
}

/** The farm's sensor and take-off flags; each may be switched off for a test. */
export interface AttentionFlags {
  IsCTOActive?: boolean | number;
  IsDeviceLastVersion?: boolean | number;
  IsVXNCActive?: boolean | number;
  IsVXNCIIActive?: boolean | number;
  IsWeightActive?: boolean | number;
}

/** The save's fields, in the order of the rules once sorted by their group. */
export const ATTENTION_FIELDS = Object.freeze([
  'MaxDevFrom24H_A',
  'MaxDevFrom24H_P',
  'Border',
  'BorderChronic',
  'CellCountUdderAttentionBorder',
  'ThresholdAtMeasurment',
  'ThresholdAtMAvg',
  'AbsCond',
  'ShowManMilkSeparation',
  'DayProDrop',
  'TempDevFactor',
  'MinNrOfSamples',
  'AvWeightAtStart',
  'AvWeightAboveStart',
  'TotalWeightChangeThreshold',
  'TrendWeightChangeThreshold',
  'HealthScoreAttentionBorder',
] as const);

/** The fields whose rules are switches. */
export const SWITCH_FIELDS: readonly string[] = ['ShowManMilkSeparation', 'AvWeightAtStart'];

/** How many rules the farm lists: one short of the weight trend and health score, all, or one more. */
export type AttentionRuleCount = 15 | 17 | 18;

// Rules in field order; `Type` is the group the farm server files each under.
const RULES: readonly AttentionRuleRecord[] = [
  {
    Type: 0,
    Name: 'Max deviation from 24h yield',
    Tooltip: 'Drop against the last 24 hours.',
    Value: '2,5',
    Default: '3',
  },
  { Type: 0, Name: 'Max deviation from 24h yield', Tooltip: '', Value: '20', Default: '25' },
  {
    Type: 1,
    Name: 'Cell count border',
    Tooltip: 'Cells per ml, in thousands.',
    Value: '250',
    Default: '250',
  },
  { Type: 1, Name: 'Chronic cell count border', Tooltip: '', Value: '400', Default: '400' },
  { Type: 2, Name: 'Udder cell count border', Tooltip: '', Value: '300', Default: '300' },
  { Type: 3, Name: 'Threshold at measurement', Tooltip: '', Value: '15', Default: '15' },
  { Type: 3, Name: 'Threshold at moving average', Tooltip: '', Value: '10', Default: '10' },
  { Type: 3, Name: 'Absolute conductivity', Tooltip: '', Value: '8', Default: '8' },
  { Type: 4, Name: 'Show manual milk separation', Tooltip: '', Value: 'True', Default: 'False' },
  { Type: 4, Name: 'Days of production drop', Tooltip: '', Value: '3', Default: '3' },
  { Type: 5, Name: 'Temperature deviation factor', Tooltip: '', Value: '1,2', Default: '1.5' },
  { Type: 6, Name: 'Minimum number of samples', Tooltip: '', Value: '4', Default: '4' },
  { Type: 7, Name: 'Average weight at start', Tooltip: '', Value: 'False', Default: 'True' },
  { Type: 7, Name: 'Average weight above start', Tooltip: '', Value: '5', Default: '5' },
  { Type: 7, Name: 'Total weight change threshold', Tooltip: '', Value: '8', Default: '8' },
  { Type: 7, Name: 'Trend weight change threshold', Tooltip: '', Value: '4', Default: '4' },
  { Type: 8, Name: 'Health score border', Tooltip: '', Value: '60', Default: '60' },
];

// A rule the save has no field for, in a group without a title.
const EXTRA_RULE: AttentionRuleRecord = {
  Type: 9,
  Name: 'Rumination drop',
  Tooltip: '',
  Value: '12',
  Default: '12',
};

/** The rules and flags of a fresh farm. */
export function seedAttention(count: AttentionRuleCount = 17): {
  rules: AttentionRuleRecord[];
  flags: AttentionFlags;
} {
  const rules = RULES.slice(0, Math.min(count, RULES.length)).map((rule) => ({ ...rule }));
  if (count === 18) rules.push({ ...EXTRA_RULE });
  return {
    rules,
    flags: {
      IsCTOActive: true,
      IsDeviceLastVersion: true,
      IsVXNCActive: true,
      IsVXNCIIActive: true,
      IsWeightActive: true,
    },
  };
}

/**
 * The order the farm server lists the rules in: by group, but the weight group first, so the
 * client has to sort; rules of one group keep their order.
 */
export function listedOrder(rules: readonly AttentionRuleRecord[]): AttentionRuleRecord[] {
  const weight = rules.filter((rule) => rule.Type === 7);
  return [...weight, ...rules.filter((rule) => rule.Type !== 7)];
}
