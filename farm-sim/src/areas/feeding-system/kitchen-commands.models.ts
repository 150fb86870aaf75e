/** One device's command counts as the status answers them. */
export interface KelvaneStatusRowRecord {
  Name: string;
  NumberOfCreated: number;
  NumberOfSend: number;
  NumberOfConfirmed: number;
}
