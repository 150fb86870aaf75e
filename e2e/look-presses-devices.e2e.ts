import { describePresses } from './look-presses.cases';

describePresses('devices');
