// @ts-check
const { askedDeletesRule } = require('./asked-deletes.js');
/**
 * Requiring api-operations.js does work at once: it reads the API area files by a path relative to
 * the working directory, and throws when its list of untyped operations differs from them. Loading
 * this plugin from another directory, or with that list out of step, therefore stops the lint
 * before any rule runs.
 */
const { apiModelTexts, deleteOperations } = require('./api-operations.js');
const { farmModulesReaderRule } = require('./farm-modules-reader.js');
const { numberFieldRule } = require('./number-entry.js');
const { sharedItemKeyRule } = require('./shared-item-key.js');
const { dialogKeyRule } = require('./dialog-key.js');
const {
  shrinkingListRule,
  callsOf,
  handReadSends,
  loadFlags,
  sortArrowSets,
  publicSignals,
  heldNumberFields,
  numberFieldNamesOf,
  loadsBesideState,
} = require('./shrinking-lists.js');
/**
 * Each list is an array of paths from the project's root, written with forward slashes, since a
 * rule compares them with the linted file's path in that form. A listed file that no longer exists
 * makes shrinkingListRule throw while this module loads, so deleting or renaming a source file
 * means editing its lists too.
 */
const loadBesideStateFiles = require('../lists/loads-beside-state.js');
const answerReaderFiles = require('../lists/answer-readers.js');
const handReadSendFiles = require('../lists/hand-read-sends.js');
const loadingToggleFiles = require('../lists/loading-toggles.js');
const handSortArrowFiles = require('../lists/hand-sort-arrows.js');
const publicSignalFiles = require('../lists/public-signals.js');

// The project's own rules, one plugin: flat config refuses a plugin name defined twice.
// The answer readers and the overlay as the pages are to use them; the files not moved yet
// stand on lists that only shrink.
const answerReaderRule = shrinkingListRule({
  listFile: 'lint/lists/answer-readers.js',
  listed: answerReaderFiles,
  finder: callsOf('isSuccess'),
  pattern: 'a call of isSuccess',
  refused:
    'Read the answer with the SaveAnswerService readers (run, load, read, remove), not with isSuccess.',
});
/**
 * The finder is passed uncalled, because the rule calls it once per linted file to get fresh
 * state; callsOf('isSuccess') is called here only because it returns such a finder. A send counts
 * when its second argument is anything but a function without parameters: `saves.send(request, ()
 * => close())` passes, `saves.send(request, (answer) => show(answer))` is reported.
 */
const handReadSendRule = shrinkingListRule({
  listFile: 'lint/lists/hand-read-sends.js',
  listed: handReadSendFiles,
  finder: handReadSends,
  pattern: 'a guarded send whose answer it reads',
  refused:
    'Let SaveAnswerService read the answer (run, or remove for a delete) instead of reading the answer of send by hand.',
});
/**
 * The match is by name alone, plain or as a member. A listed file passes with one call or with
 * ten, and is reported once the last is gone.
 */
const loadingToggleRule = shrinkingListRule({
  listFile: 'lint/lists/loading-toggles.js',
  listed: loadingToggleFiles,
  finder: callsOf('loadingToggle'),
  pattern: 'a call of loadingToggle',
  refused:
    'Show the overlay for a request with withLoading or the SaveAnswerService loads, not with loadingToggle.',
});
// Its list is empty: every file keeps its loads in the shared load state.
const loadFlagRule = shrinkingListRule({
  listFile: 'the load-flag rule',
  listed: [],
  finder: loadFlags,
  pattern: 'a signal named like a load flag',
  refused:
    'Keep where a load stands in a LoadState (loadState, SaveAnswerService.load({ state })) shown by app-load-state, not in a signal of its own.',
});
const handSortArrowRule = shrinkingListRule({
  listFile: 'lint/lists/hand-sort-arrows.js',
  listed: handSortArrowFiles,
  finder: sortArrowSets,
  pattern: 'a header arrow set by hand',
  refused:
    'Hold the rows in SortableRows (@shared/sortable-rows): it clears the other arrows on a click and every arrow on a load.',
});
/**
 * Only an instance field set directly to `signal(…)` counts, so `readonly rows =
 * this.held.asReadonly()` passes, as does a static field.
 */
const publicSignalRule = shrinkingListRule({
  listFile: 'lint/lists/public-signals.js',
  listed: publicSignalFiles,
  finder: publicSignals,
  pattern: 'a public signal',
  refused:
    'Keep a signal private (or protected for the template) and hand out asReadonly(): a public one may be set by anyone.',
});
// Its list is empty: every field holding a record's number is on the number entry.
const heldNumberRule = shrinkingListRule({
  listFile: 'the held-number rule',
  listed: [],
  finder: heldNumberFields(numberFieldNamesOf(apiModelTexts)),
  pattern: 'a text field holding a number of a record',
  refused:
    'This field holds a number of a record: put it on the shared number entry (appNumberEntry="whole" or "decimal"), or appTextEntry where the farm keeps it as text.',
});
/**
 * The finder yields nothing for a file without a load state, so a listed file that drops its state
 * is told to leave the list even if its requests remain.
 */
const loadBesideStateRule = shrinkingListRule({
  listFile: 'lint/lists/loads-beside-state.js',
  listed: loadBesideStateFiles,
  finder: loadsBesideState,
  pattern: 'a request sent beside its load state',
  refused:
    "Send this request through the page's load state (SaveAnswerService.load({ state }), loadJoint, the list page's loadRows or the editor's load): a load beside it fails unseen and lets a save go out without what it asked.",
});
/**
 * The keys are the names the lint configuration turns on behind the plugin's prefix. The two
 * number rules visit `input` elements of parsed templates, while the others visit script nodes, so
 * each needs files read by the matching parser.
 */
const meridelPlugin = {
  rules: {
    'asked-delete': askedDeletesRule(deleteOperations),
    'number-entry': numberFieldRule,
    'held-number': heldNumberRule,
    'answer-reader': answerReaderRule,
    'hand-read-send': handReadSendRule,
    'loading-toggle': loadingToggleRule,
    'load-flag': loadFlagRule,
    'load-beside-state': loadBesideStateRule,
    'hand-sort-arrow': handSortArrowRule,
    'public-signal': publicSignalRule,
    'shared-item-key': sharedItemKeyRule,
    'dialog-key': dialogKeyRule,
    'farm-modules-reader': farmModulesReaderRule,
  },
};

module.exports = { meridelPlugin };
