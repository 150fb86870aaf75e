// @ts-check
// Files outside the shell that still switch the overlay with loadingToggle instead of holding
// it for a request (withLoading, the SaveAnswerService loads). A file leaves this list when
// its overlay moves; nothing is added, and lint refuses a listed file without the call.
module.exports = Object.freeze([
  // A failed request lets go of the page's hold, so that an overlay a page took for it
  // does not stay on after the failure's message.
  'src/app/core/http/api.interceptor.ts',
  'src/app/shared/action-dialogs/check-status/check-status-dialog.component.ts',
]);
