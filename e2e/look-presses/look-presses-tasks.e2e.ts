/*
 * Passes the presses of `./tasks.cases` to `describePresses` as the 'tasks' area.
 */
import { describePresses } from './describe-presses';
import { PRESSES } from './tasks.cases';

describePresses('tasks', PRESSES);
