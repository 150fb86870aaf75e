/*
 * Passes the presses of `./feeding.cases` to `describePresses` as the 'feeding' area.
 */
import { describePresses } from './describe-presses';
import { PRESSES } from './feeding.cases';

describePresses('feeding', PRESSES);
