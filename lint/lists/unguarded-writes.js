// @ts-check
// Files that still subscribe to a write by hand instead of sending it through the guarded
// send of SaveAnswerService. A file leaves this list when its writes move; nothing is added.
module.exports = Object.freeze([
  // The sign-in page loads with the first download and reaches only the start-up part of
  // core, not the save handling; it ignores a second press while its sign-in is sent.
  'src/app/shell/pages/login/login.component.ts',
]);
