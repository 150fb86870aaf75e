/*
 * Passes the presses of `./batch.cases` to `describePresses` as the 'batch' area.
 */
import { describePresses } from './describe-presses';
import { PRESSES } from './batch.cases';

describePresses('batch', PRESSES);
