// @ts-check
// Files that still keep their own loaded or failed flag in a signal instead of the shared
// LoadState (core/page-services/load-state.ts) and app-load-state. A file leaves this list
// when its load moves; nothing is added, and lint refuses a listed file without the flag.
module.exports = Object.freeze([]);
