/*
 * Runs the shared describePresses with 2 as its one argument.
 */
import { describePresses } from './look-presses.cases';

describePresses(2);
