/** The fill time a refused feedstuff save names: 31 January 2024, 14:05 local time. */
export const REFUSED_FILL_SECONDS = new Date(2024, 0, 31, 14, 5).getTime() / 1000;

/** The farm's one-time 1103 refusal of a feedstuff save, its fill time in a placeholder. */
export function lastFillRefusal() {
  return [
    {
      method: 'POST',
      path: 'api/feedstuff/save',
      code: 1103,
      message: 'The last fill was {FeeLastFillDateUnixTime}.',
      errors: [
        {
          Id: '',
          Code: 1103,
          IsRetryable: false,
          PropertyName: 'FeeLastFillDateUnixTime',
          Description: String(REFUSED_FILL_SECONDS),
        },
      ],
      times: 1,
    },
  ];
}
