/*
 * Hands the press cases for farm set-up to the shared describePresses.
 */
import { describePresses } from './look-presses/describe-presses';
import { PRESSES } from './look-presses/farm-setup.cases';

describePresses('farm-setup', PRESSES);
