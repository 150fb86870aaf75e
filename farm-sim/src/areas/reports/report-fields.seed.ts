import type { SimReportField } from './reports.models';

/** A report column; what is not given takes the server's plain defaults. */
export function reportField(
  Id: string,
  Text: string,
  more: Partial<SimReportField> = {},
): SimReportField {
  return {
    Id,
    Text,
    DataType: 'Text',
    DecimalDigit: 0,
    Index: 0,
    SortOrder: 0,
    GroupItem: null,
    ReportTeatGroup: 'None',
    ReportFieldGroup: 'None',
    CalculationText: '',
    UnitText: '',
    IsSignOwner: false,
    ...more,
  };
}

/** A column of a teat group under a shared header. */
export function teatField(
  Id: string,
  HeaderText: string,
  ChildText: string,
  more: Partial<SimReportField> = {},
) {
  return reportField(Id, `${HeaderText} ${ChildText}`, {
    GroupItem: { Type: 1, HeaderText, ChildText },
    ReportTeatGroup: ChildText,
    ...more,
  });
}

/** The two columns every animal report starts with: the hidden id and the animal number. */
export function animalColumns(): SimReportField[] {
  return [
    reportField('AnimalID', 'Animal id', { DataType: 'Integer', Index: 1 }),
    reportField('UserNumber', 'Animal number', { DataType: 'Integer', Index: 2, SortOrder: 1 }),
  ];
}
