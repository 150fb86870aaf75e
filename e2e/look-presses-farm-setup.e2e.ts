import { describePresses } from './look-presses.cases';

describePresses('farm-setup');
