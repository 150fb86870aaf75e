/** The animal a cow number stands for. */
export interface CowIdAnswer {
  AnimalId?: number;
}
