// The farm's pregnancy types, which the pregnancy check and the batch check both offer.

/** Pregnancy types of the farm; the last one is only set by the farm's devices. */
export const PREGNANCY_TYPES = Object.freeze([
  { Id: 1, Name: 'Pregnant' },
  { Id: 2, Name: 'Not pregnant' },
  { Id: 3, Name: 'Doubtful' },
  { Id: 7, Name: 'Automatic' },
]);
