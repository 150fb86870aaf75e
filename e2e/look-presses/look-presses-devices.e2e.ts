/*
 * Passes the presses of `./devices.cases` to `describePresses` as the 'devices' area.
 */
import { describePresses } from './describe-presses';
import { PRESSES } from './devices.cases';

describePresses('devices', PRESSES);
