/*
 * Hands the alarm and advice press cases to the shared describePresses.
 */
import { describePresses } from './look-presses/describe-presses';
import { PRESSES } from './look-presses/alarms-advice.cases';

describePresses('alarms-advice', PRESSES);
