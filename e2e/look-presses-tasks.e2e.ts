import { describePresses } from './look-presses.cases';

describePresses('tasks');
