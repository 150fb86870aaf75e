/*
 * Hands the press cases for devices to the shared describePresses.
 */
import { describePresses } from './look-presses/describe-presses';
import { PRESSES } from './look-presses/devices.cases';

describePresses('devices', PRESSES);
