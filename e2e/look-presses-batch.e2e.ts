/*
 * Hands the press cases for batch actions to the shared describePresses.
 */
import { describePresses } from './look-presses/describe-presses';
import { PRESSES } from './look-presses/batch.cases';

describePresses('batch', PRESSES);
