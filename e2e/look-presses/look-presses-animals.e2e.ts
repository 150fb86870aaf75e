/*
 * Passes the presses of `./animals.cases` to `describePresses` as the 'animals' area.
 */
import { describePresses } from './describe-presses';
import { PRESSES } from './animals.cases';

describePresses('animals', PRESSES);
