import { environment } from './environments/environment';
import { startApplication } from './app/shell/startup/start-application';
import { attachRemoteErrorLogger } from './app/shell/startup/page-error-logger';

// The logger is attached first and on its own: whether it loads never holds up the start.
void attachRemoteErrorLogger(environment.errorLogger);
// A page without the root element (the bench's floor page) evaluates the code but has
// nothing to start into.
if (document.querySelector('app-root')) void startApplication();
