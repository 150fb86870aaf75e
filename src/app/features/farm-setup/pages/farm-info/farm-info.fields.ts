import type { FarmForm } from './farm-record.utils';

/** The choice lists of the farm page, each loaded apart. */
export type FarmChoiceList =
  'countries' | 'languages' | 'cultureTypes' | 'deviceVersions' | 'formulas';

/** One field of the farm form: a text input, or a choice from one of the lists. */
export interface FarmField {
  readonly id: string;
  readonly label: string;
  readonly control: keyof FarmForm;
  readonly testId?: string;
  readonly choices?: FarmChoiceList;
  readonly type?: 'tel' | 'password';
  readonly inputmode?: 'numeric';
  readonly autocomplete?: string;
  /** A required text: a name of blanks or nothing is refused next to it. */
  readonly isRequired?: boolean;
  /** The farm's length limit of a text, set as maxlength. */
  readonly maxLength?: number;
  /** Whether an info button beside the label explains the choice. */
  readonly hasInfo?: boolean;
}

/** The farm form's two parts, each with its legend and its fields in order. */
export const FARM_FORM_PARTS: readonly {
  readonly legend: string;
  readonly fields: readonly FarmField[];
}[] = [
  {
    legend: 'global-farm-setup-farm-22',
    fields: [
      {
        id: 'farm-name',
        label: 'global-farm-setup-farm-0',
        control: 'FarmName',
        testId: 'farm-name',
        isRequired: true,
        maxLength: 50,
      },
      { id: 'farm-prefixes', label: 'global-farm-setup-farm-4', control: 'Prefixes' },
      { id: 'farm-street', label: 'global-farm-setup-farm-5', control: 'Street' },
      {
        id: 'farm-number',
        label: 'global-farm-setup-farm-6',
        control: 'Number',
        inputmode: 'numeric',
      },
      { id: 'farm-zip', label: 'global-farm-setup-farm-7', control: 'ZipCode' },
      { id: 'farm-city', label: 'global-farm-setup-farm-8', control: 'City' },
      {
        id: 'farm-country',
        label: 'global-farm-setup-farm-1',
        control: 'Country',
        testId: 'farm-country',
        choices: 'countries',
      },
      {
        id: 'farm-language',
        label: 'global-farm-setup-farm-2',
        control: 'Language',
        choices: 'languages',
      },
      {
        id: 'farm-culture',
        label: 'global-farm-setup-farm-3',
        control: 'Culture',
        choices: 'cultureTypes',
      },
      { id: 'farm-phone', label: 'global-farm-setup-farm-9', control: 'Phone', type: 'tel' },
      { id: 'farm-owner', label: 'global-farm-setup-farm-10', control: 'OwnerName' },
      {
        id: 'farm-user',
        label: 'global-farm-setup-farm-11',
        control: 'UserName',
        autocomplete: 'off',
      },
      {
        id: 'farm-password',
        label: 'global-farm-setup-farm-12',
        control: 'Password',
        testId: 'farm-password',
        type: 'password',
        autocomplete: 'new-password',
      },
    ],
  },
  {
    legend: 'global-farm-setup-farm-23',
    fields: [
      {
        id: 'farm-software',
        label: 'global-farm-setup-farm-13',
        control: 'DevicesSoftware',
        choices: 'deviceVersions',
        hasInfo: true,
      },
      {
        id: 'farm-formula',
        label: 'global-farm-setup-farm-14',
        control: 'Formula',
        testId: 'farm-formula',
        choices: 'formulas',
        hasInfo: true,
      },
    ],
  },
];
