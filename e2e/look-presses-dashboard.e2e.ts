import { describePresses } from './look-presses.cases';

describePresses('dashboard');
