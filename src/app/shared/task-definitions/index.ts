// Public surface of the task definitions: the editor's registry entry. The editor itself
// loads on first use, so the create menu costs the first download nothing.
export * from './task-definition-dialogs';
