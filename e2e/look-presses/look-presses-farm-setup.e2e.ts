/*
 * Passes the presses of `./farm-setup.cases` to `describePresses` as the 'farm-setup' area.
 */
import { describePresses } from './describe-presses';
import { PRESSES } from './farm-setup.cases';

describePresses('farm-setup', PRESSES);
