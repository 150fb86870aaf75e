/*
 * Hands the press cases for animals to the shared describePresses.
 */
import { describePresses } from './look-presses/describe-presses';
import { PRESSES } from './look-presses/animals.cases';

describePresses('animals', PRESSES);
