import { environment } from './environments/environment';
import { startApplication } from './app/shell/startup/start-application';
import { attachRemoteErrorLogger } from './app/shell/startup/page-error-logger';

// The logger is attached first and on its own: whether it loads never holds up the start.
void attachRemoteErrorLogger(environment.errorLogger);
void startApplication();
