// Public surface of the batch dialogs: the registry entries the batch menu opens them by.
export * from './batch-dialogs';
// The records the new-animal page and its error window share.
export type { NewAnimalBatchRequest, NewAnimalRecord } from './new-animal/new-animal-window.models';
export {
  BatchResultCardsComponent,
  type ResultCard,
  type ResultCardTexts,
} from './frame/batch-result-cards.component';
