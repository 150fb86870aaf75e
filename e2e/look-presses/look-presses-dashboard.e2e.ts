/*
 * Passes the presses of `./dashboard.cases` to `describePresses` as the 'dashboard' area.
 */
import { describePresses } from './describe-presses';
import { PRESSES } from './dashboard.cases';

describePresses('dashboard', PRESSES);
