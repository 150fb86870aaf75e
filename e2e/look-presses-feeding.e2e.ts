/*
 * Hands the press cases for feeding to the shared describePresses.
 */
import { describePresses } from './look-presses/describe-presses';
import { PRESSES } from './look-presses/feeding.cases';

describePresses('feeding', PRESSES);
