/*
 * Hands the press cases for tasks to the shared describePresses.
 */
import { describePresses } from './look-presses/describe-presses';
import { PRESSES } from './look-presses/tasks.cases';

describePresses('tasks', PRESSES);
