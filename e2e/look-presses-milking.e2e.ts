/*
 * Hands the press cases for milking to the shared describePresses.
 */
import { describePresses } from './look-presses/describe-presses';
import { PRESSES } from './look-presses/milking.cases';

describePresses('milking', PRESSES);
