// The farm's separation tanks, which the separation dialog and the batch milk setting offer.

/** The farm's separation tanks. */
export const MILK_TANKS = Object.freeze([
  { tankid: 1, tankname: 'Separation tank' },
  { tankid: 2, tankname: 'Calf milk' },
]);
