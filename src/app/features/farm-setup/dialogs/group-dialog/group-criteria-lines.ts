import type { RangeField } from './group-dialog.utils';

/** One range line of the criteria: its label, then its lower and its upper bound's boxes. */
export interface RangeLine {
  readonly label: string;
  readonly bounds: readonly RangeBoundBoxes[];
  /** Shown only for animals that may calve. */
  readonly isFemaleOnly: boolean;
}

/** The boxes of one bound, under its caption ("More than", "Fewer than"). */
export interface RangeBoundBoxes {
  readonly label: string;
  readonly boxes: readonly { field: RangeField; placeholder: string }[];
}

const MORE_THAN = 'add-group-ts-10';
const FEWER_THAN = 'add-group-ts-11';

// The Greater field is the lower bound and comes first, as a range is read.
const range = (label: string, lower: RangeField, upper: RangeField, isFemaleOnly = false) => ({
  label,
  bounds: [
    { label: MORE_THAN, boxes: [{ field: lower, placeholder: '0' }] },
    { label: FEWER_THAN, boxes: [{ field: upper, placeholder: '0' }] },
  ],
  isFemaleOnly,
});

/** The range lines of the criteria, in the order the dialog shows them. */
export const RANGE_LINES: readonly RangeLine[] = [
  range('add-group-25', 'GreaterAnimalNumber', 'SmallerAnimalNumber'),
  {
    label: 'add-group-26',
    bounds: [
      {
        label: MORE_THAN,
        boxes: [
          { field: 'GreaterAgeYear', placeholder: 'Yy' },
          { field: 'GreaterAgeMonth', placeholder: 'Mm' },
        ],
      },
      {
        label: FEWER_THAN,
        boxes: [
          { field: 'SmallerAgeYear', placeholder: 'Yy' },
          { field: 'SmallerAgeMonth', placeholder: 'Mm' },
        ],
      },
    ],
    isFemaleOnly: false,
  },
  range('add-group-27', 'GreaterLactationNumber', 'SmallerLactationNumber', true),
  range('add-group-28', 'GreaterLactationDays', 'SmallerLactationDays', true),
  range('add-group-29', 'GreaterDaysPregnant', 'SmallerDaysPregnant', true),
];
