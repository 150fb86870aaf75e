// Public surface of the tasks domain: the task types, their keys and the task-type records.
export * from './task-columns';
export * from './task-model.models';
export * from './task-table';
export * from './task-types';
