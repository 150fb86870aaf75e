// @ts-check
// Files that still subscribe to a write by hand instead of sending it through the guarded
// send of SaveAnswerService. A file leaves this list when its writes move; nothing is added.
module.exports = Object.freeze([
  'src/app/shell/pages/login/login.component.ts',
]);
