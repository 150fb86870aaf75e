import { describePresses } from './look-presses.cases';

describePresses('alarms-advice');
