/** The animal a cow number stands for. */
export interface CowIdAnswer {
  AnimalId?: number;
}

/** A person who may sign for work done, as a choice: `text` is the user id, `value` the name. */
export interface PersonChoice {
  text: number;
  value: string;
}
