/*
 * Hands the press cases for the dashboard to the shared describePresses.
 */
import { describePresses } from './look-presses/describe-presses';
import { PRESSES } from './look-presses/dashboard.cases';

describePresses('dashboard', PRESSES);
