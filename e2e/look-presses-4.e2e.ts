/*
 * Runs the shared describePresses with 3 as its one argument.
 */
import { describePresses } from './look-presses.cases';

describePresses(3);
