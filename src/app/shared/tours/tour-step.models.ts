/** Where a step's box stands beside its element. */
export type TourStepPosition = 'bottom' | 'right' | 'top' | 'center';

/** Sizes a caller gives the backdrop of one step, in px; absent ones follow the element. */
export interface TourBackdropSize {
  topBandHeight?: number;
  leftBandWidth?: number;
  targetWidth?: number;
  middleBandHeight?: number;
}

/** Reported by the guided-tour component whenever a step shows. */
export interface TourStepEvent {
  /** Position of the step in the list the tour was started with, emptied names counted. */
  number: number;
  name: string;
}
