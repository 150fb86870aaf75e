/*
 * Passes the presses of `./alarms-advice.cases` to the shared `describePresses` as
 * 'alarms-advice'.
 */
import { describePresses } from './describe-presses';
import { PRESSES } from './alarms-advice.cases';

describePresses('alarms-advice', PRESSES);
