// Public surface of core; the rest of the app imports from here, not from deep paths.
export * from './start-up';
export * from './api/api.service';
