/*
 * Passes the presses of `./milking.cases` to `describePresses` as the 'milking' area.
 */
import { describePresses } from './describe-presses';
import { PRESSES } from './milking.cases';

describePresses('milking', PRESSES);
