import { startApplication } from './app/shell/startup/start-application';

void startApplication();
