import type { Routes } from '@angular/router';

/** Loads the insemination list of many cows. */
export const loadInseminationListPage = () =>
  import('./pages/batch-entry-insemination-list/batch-entry-insemination-list.component').then(
    (m) => m.BatchEntryInseminationListComponent,
  );

/** Loads the batch insemination page. */
export const loadBatchInseminationPage = () =>
  import('./pages/batch-entry-insemination/batch-entry-insemination.component').then(
    (m) => m.BatchEntryInseminationComponent,
  );

/** Loads the page of animals new to the farm, offered only with the right to take them in. */
export const loadNewAnimalPage = () =>
  import('./pages/add-new-animal/new-animal-page.component').then((m) => m.NewAnimalPageComponent);

/** Loads the transfer-in page. */
export const loadTransferInPage = () =>
  import('./pages/transfer-in/transfer-in.component').then((m) => m.TransferInComponent);

/** The pages that take animals in: inseminations of many cows, new animals, transfers in. */
export const animalIntakeRoutes: Routes = [
  {
    path: 'batch-entry-insemination-list',
    loadComponent: loadInseminationListPage,
    data: { depth: 2 },
  },
  {
    path: 'batch-entry-insemination',
    loadComponent: loadBatchInseminationPage,
    data: { depth: 2 },
  },
  { path: 'add-new-animal', loadComponent: loadNewAnimalPage, data: { depth: 2 } },
  { path: 'transfer-in', loadComponent: loadTransferInPage, data: { depth: 3 } },
];
