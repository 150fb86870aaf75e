/** One farm module switch as the farm server lists it. */
export interface FunctionalitySetting {
  FunctionalityId: number;
  Value: boolean;
}
