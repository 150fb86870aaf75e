// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importPlugin = require('eslint-plugin-import');

const { existsSync, readFileSync, readdirSync } = require('node:fs');
const untypedOperations = require('./eslint.untyped-operations.js');
const { untypedAnswerSelectors, untypedOperationsOf } = require('./eslint.untyped-answers.js');
const unguardedWriteFiles = require('./eslint.unguarded-writes.js');
const { askedDeletesRule } = require('./eslint.asked-deletes.js');
const {
  shrinkingListRule,
  callsOf,
  handReadSends,
  loadFlags,
  sortArrowSets,
  heldNumberFields,
  numberFieldNamesOf,
  loadsBesideState,
} = require('./eslint.shrinking-lists.js');
const loadBesideStateFiles = require('./eslint.loads-beside-state.js');
const heldNumberFiles = require('./eslint.held-numbers.js');
const answerReaderFiles = require('./eslint.answer-readers.js');
const handReadSendFiles = require('./eslint.hand-read-sends.js');
const loadingToggleFiles = require('./eslint.loading-toggles.js');
const loadFlagFiles = require('./eslint.load-flags.js');
const handSortArrowFiles = require('./eslint.hand-sort-arrows.js');

const features = 'src/app/features';

// A server answer is read by the shared answer readers, never by testing its code by hand.
const answerCodeMessage =
  'Read answers with isSuccess/successData (core) or the SaveAnswerService readers, not by comparing Code with 200.';
const equality = '[operator=/^[!=]==?$/]';
const plainForms = (side) => [`[${side}.name='Code']`, `[${side}.property.name='Code']`];
// Also `Meta['Code']` and both member forms under an optional chain (`answer?.Meta?.Code`
// is a ChainExpression around the member).
const allForms = (side) => [
  ...plainForms(side),
  `[${side}.property.value='Code']`,
  `[${side}.expression.property.name='Code']`,
  `[${side}.expression.property.value='Code']`,
];
const successValue = (side) =>
  `:matches([${side}.value=200], [${side}.object.name='ResultCode'][${side}.property.name='success'])`;
const answerCodeRuleOf = (forms) => [
  'error',
  ...['left', 'right'].map((side) => {
    const other = side === 'left' ? 'right' : 'left';
    return {
      selector: `BinaryExpression${equality}:matches(${forms(side).join(', ')})${successValue(other)}`,
      message: answerCodeMessage,
    };
  }),
];
const answerCodeRule = answerCodeRuleOf(allForms);
// Each REST operation answers the record its area's models describe, and callers never pick
// the answer type. The operations not described yet stand on a list that only shrinks.
const apiAreas = 'src/app/core/api';
const apiTexts = readdirSync(apiAreas, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap(({ name }) =>
    readdirSync(`${apiAreas}/${name}`)
      .filter((file) => file.endsWith('.api.ts'))
      .map((file) => readFileSync(`${apiAreas}/${name}/${file}`, 'utf8')),
  );
// The records' own descriptions: a field named as a number of a record holds a number.
const apiModelTexts = readdirSync(apiAreas, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap(({ name }) =>
    readdirSync(`${apiAreas}/${name}`)
      .filter((file) => file.endsWith('.models.ts'))
      .map((file) => readFileSync(`${apiAreas}/${name}/${file}`, 'utf8')),
  );
const operationStart = /^ {2}(?:async )?(\w+)[<(]/gm;
const operationNames = apiTexts.flatMap((text) =>
  [...text.matchAll(operationStart)].map((match) => match[1]),
);
const namesPattern = (names) => `/^(${names.join('|')})$/`;
const typedOperations = [...new Set(operationNames)].filter(
  (name) => !untypedOperations.includes(name),
);
const callerTypeRule = {
  selector: `CallExpression[typeArguments] > MemberExpression.callee[property.name=${namesPattern(typedOperations)}]`,
  message:
    "A REST operation's answer type is declared by its area; drop the type argument and describe the record in the area's models.",
};
const newOperation = `MethodDefinition[key.name!=${namesPattern(untypedOperations)}]:not([accessibility='private']) > FunctionExpression`;
const untypedAnswerMessage =
  "Describe the answer in the area's models: a new operation does not answer unknown or let its caller pick the type.";
const untypedAnswerRule = untypedAnswerSelectors(newOperation).map((selector) => ({
  selector,
  message: untypedAnswerMessage,
}));
// The list holds exactly the operations the area files still leave untyped: one typed since
// (or gone) fails the lint until it leaves the list.
const untypedFound = untypedOperationsOf(apiTexts);
const typedListed = untypedOperations.filter((name) => !untypedFound.includes(name));
const unlisted = untypedFound.filter((name) => !untypedOperations.includes(name));
if (typedListed.length > 0 || unlisted.length > 0)
  throw new Error(
    'eslint.untyped-operations.js differs from the API area files. ' +
      (typedListed.length > 0
        ? `Described now (or gone), take off the list: ${typedListed.join(', ')}. `
        : '') +
      (unlisted.length > 0
        ? `Untyped and not listed, describe their answers: ${unlisted.join(', ')}.`
        : ''),
  );

// A write (an operation sent as POST, PUT or DELETE that is not a query) goes through the
// guarded send of SaveAnswerService, which ignores presses while one is in flight: a write
// subscribed to by hand is stored once per press. Files not moved yet stand on a list that
// only shrinks.
// Writes no press sends, each once by its own rule: a fetch-cow pick per selection change,
// a grid's stored layout as it changes, the advice feedback after a saved action, the
// pairing chain's requests, the wrapper's farm location, the start-up's badge reset and an
// alarm's read mark as its detail opens;
// and the wait-time and milk price previews, queries sent as POST that store nothing.
const UNPRESSED_WRITES = [
  'fetchCow',
  'saveReportPreferenceSettings',
  'saveAdviceFeedback',
  'sendFarmPairingRequest',
  'setGeolocation',
  'pushBadgesReset',
  'dryOffWaitTime',
  'markAlarmRead',
  'setIofcSettingsCalculate',
];
const writeOperations = [
  ...new Set(
    apiTexts.flatMap((text) => {
      const starts = [...text.matchAll(operationStart)];
      return starts
        .filter((match, index) =>
          /this\.(post|put|delete)\b/.test(text.slice(match.index, starts[index + 1]?.index)),
        )
        .map((match) => match[1])
        .filter((name) => !/^(get|check)[A-Z]/.test(name) && !UNPRESSED_WRITES.includes(name));
    }),
  ),
];
const writeCall = `CallExpression[callee.property.name=${namesPattern(writeOperations)}]`;
const unguardedWriteMessage =
  'Send a write through SaveAnswerService (run, send or remove): it ignores presses while the write is in flight.';
const unguardedWriteRule = [
  {
    selector: `CallExpression[callee.property.name='subscribe'] > MemberExpression.callee ${writeCall}`,
    message: unguardedWriteMessage,
  },
  {
    selector: `CallExpression[callee.name=/^(firstValueFrom|lastValueFrom)$/] ${writeCall}`,
    message: unguardedWriteMessage,
  },
];

// The delete operations, each asked before its request (eslint.asked-deletes.js). Deletes
// no user asks for on their own: a report's tags, which its save replaces, and the push
// registration, which logging out drops.
const UNASKED_DELETES = ['deleteReportTags', 'deletePush'];
const deleteOperations = [
  ...new Set(operationNames.filter((name) => /^(delete|remove)[A-Z]/.test(name))),
].filter((name) => !UNASKED_DELETES.includes(name));
// Deletes asked outside the text of the one file that sends them; every other delete of
// that file, and these operations anywhere else, stand inside their question.
const DELETES_ASKED_OUTSIDE = {
  // A drop, a reset or an emptied column of the wizard's widget step is the user's act; the
  // layout's save then deletes the widgets taken off the dashboard. A widget holds only its
  // place and name, and one put back is created again with its name.
  'src/app/features/dashboard/onboarding/widget-step.store.ts': ['deleteWidget'],
  // The routing page's save deletes the tasks its list no longer holds; a task leaves the
  // list only through the bin, which asks, and only once the farm deleted it.
  'src/app/features/routing/routing-tasks.service.ts': ['deleteRoutingScheduler'],
  // A shift with tasks is asked about in its row ("Yes, delete", naming its tasks), one
  // without in a popup; both answers call the store's delete.
  'src/app/features/dashboard/onboarding/shift-panel.store.ts': ['deleteShift'],
};

// One zone per area: an area may import its own files, never another area's.
const featureZones = readdirSync(features, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({ target: `${features}/${name}`, from: features, except: [`./${name}`] }));

const shared = 'src/app/shared';
const sharedEntries = readdirSync(shared, { withFileTypes: true });
// A domain folder of shared (one with an index.ts) is reached from outside only through
// its index.ts: everything else in it may change without its users knowing. Two narrower
// surfaces sit beside it: start-up.ts for the first pages (as core has), and the top-level
// *-dialogs.ts files, the domain's dialog registry entries (names and loaders only), which
// only the shell's start-up reads to register them; other domains use the index.
const surfaces = (name, ending) =>
  readdirSync(`${shared}/${name}`)
    .filter((file) => (ending === 'start-up.ts' ? file === ending : file.endsWith(ending)))
    .map((file) => `./${file}`);
const sharedDomains = sharedEntries
  .filter((entry) => entry.isDirectory() && existsSync(`${shared}/${entry.name}/index.ts`))
  .map(({ name }) => name);
const sharedDomainZones = sharedDomains
  .map((name) => ({ name }))
  .flatMap(({ name }) => {
    const outside = [
      'src/app/core',
      'src/app/shell',
      features,
      ...sharedEntries
        .filter((entry) => entry.name !== name && !entry.name.endsWith('.md'))
        .map((entry) => `${shared}/${entry.name}`),
    ];
    return outside.map((target) => ({
      target,
      from: `${shared}/${name}`,
      except: [
        './index.ts',
        ...surfaces(name, 'start-up.ts'),
        ...(target === 'src/app/shell' ? surfaces(name, '-dialogs.ts') : []),
      ],
      message: `Import the ${name} domain through its index.ts.`,
    }));
  });
// The registry knows no domain: each registers its dialogs through the DIALOG_ENTRIES
// multi-provider, so a new domain never edits the registry.
const dialogRegistryZone = {
  target: `${shared}/dialog-registry`,
  from: sharedDomains.map((name) => `${shared}/${name}`),
  message: 'The dialog registry imports no domain; register the dialogs with provideDialogEntries.',
};

// Outside core, core is reached through its public surface only (`@core`, or
// `@core/start-up` for the code of the first download).
const coreSurfaceZone = {
  target: ['src/app/shell', 'src/app/shared', features, 'src/testing'],
  from: 'src/app/core',
  except: ['./index.ts', './start-up.ts', './data-sharing/index.ts'],
  message:
    "Import core through '@core'; export the name from src/app/core/index.ts if it is missing.",
};

// Every number a person types goes through the shared number entry (`appNumberEntry`): a
// field of its own reads "3,75" as the browser pleases and hands the page text or NaN.
const NOT_NUMERIC_TYPES = new Set(['date', 'time', 'datetime-local', 'month', 'week', 'range']);
const numberFieldRule = {
  meta: {
    type: 'problem',
    messages: {
      numberType:
        'No type="number": use the shared number entry (appNumberEntry="whole" or "decimal") on a text input.',
      ownNumberField:
        'A number field goes through the shared number entry (appNumberEntry="whole" or "decimal", with entryMin, entryMax).',
    },
    schema: [],
  },
  create(context) {
    const literal = (value) => (typeof value === 'string' ? value : value?.ast?.value);
    return {
      'Element[name="input"]'(element) {
        const all = [...element.attributes, ...element.inputs];
        const valueOf = (name) => literal(all.find((attribute) => attribute.name === name)?.value);
        const type = String(valueOf('type') ?? 'text').toLowerCase();
        if (type === 'number') {
          context.report({ node: element, messageId: 'numberType' });
          return;
        }
        if (all.some((attribute) => attribute.name === 'appNumberEntry')) return;
        if (NOT_NUMERIC_TYPES.has(type)) return;
        // A bound keypad counts by its source text: `cond ? 'decimal' : 'numeric'`.
        const keypad = all.find((attribute) => attribute.name === 'inputmode')?.value;
        const keypadText = typeof keypad === 'string' ? keypad : String(keypad?.source ?? '');
        const isNumeric =
          /numeric|decimal/.test(keypadText) ||
          all.some((attribute) => ['step', 'min', 'max'].includes(attribute.name));
        if (isNumeric) context.report({ node: element, messageId: 'ownNumberField' });
      },
    };
  },
};
const heldNumberRule = shrinkingListRule({
  listFile: 'eslint.held-numbers.js',
  listed: heldNumberFiles,
  finder: heldNumberFields(numberFieldNamesOf(apiModelTexts)),
  pattern: 'a text field holding a number of a record',
  refused:
    'This field holds a number of a record: put it on the shared number entry (appNumberEntry="whole" or "decimal"), or appTextEntry where the farm keeps it as text.',
});
// A shared-store key is declared once with its type (`sharedItem<T>('…')`, cross-folder ones
// in `SharedItemName`): a name written at the call, or a type the caller picks, lets two
// pages read one item as different things.
const SHARED_STORE_METHODS = new Set(['getItem', 'setItem', 'removeItem']);
const isShareDataService = (node) => {
  if (node.type === 'Identifier') return /^share(d|Data)?$/.test(node.name);
  if (node.type === 'MemberExpression') return isShareDataService(node.property);
  if (node.type === 'CallExpression') {
    const [argument] = node.arguments;
    return argument?.type === 'Identifier' && argument.name === 'ShareDataService';
  }
  return false;
};
const isFixedName = (node) =>
  (node?.type === 'Literal' && typeof node.value === 'string') || node?.type === 'TemplateLiteral';
const sharedItemKeyRule = {
  meta: {
    type: 'problem',
    messages: {
      nameAsKey:
        "Declare the key once with its type (sharedItem<T>('…'), in SharedItemName when another folder uses it) and pass that.",
      callerType: 'The key carries the type of its item: drop the type argument.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(call) {
        const { callee } = call;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        if (!SHARED_STORE_METHODS.has(callee.property.name)) return;
        if (!isShareDataService(callee.object)) return;
        const [key] = call.arguments;
        const madeHere =
          key?.type === 'CallExpression' &&
          key.callee.type === 'Identifier' &&
          key.callee.name === 'sharedItem' &&
          isFixedName(key.arguments[0]);
        if (isFixedName(key) || madeHere) context.report({ node: key, messageId: 'nameAsKey' });
        const typeArguments = call.typeArguments ?? call.typeParameters;
        if (typeArguments) context.report({ node: typeArguments, messageId: 'callerType' });
      },
    };
  },
};
// The farm's modules are asked and read through FarmModulesReader and FarmModules only: a
// page reading the list by hand picks its own rule for an entry that is missing or off.
const farmModulesReaderRule = {
  meta: {
    type: 'problem',
    messages: {
      ownRequest:
        'Ask the farm modules through FarmModulesReader (read, or ask in a load of the page) and read them with FarmModules.',
    },
    schema: [],
  },
  create(context) {
    return {
      "CallExpression[callee.property.name='getFunctionalitySettings']"(call) {
        context.report({ node: call, messageId: 'ownRequest' });
      },
    };
  },
};
// Inline templates lint as virtual files under their component's path.
// The project's own rules, one plugin: flat config refuses a plugin name defined twice.
// The answer readers and the overlay as the pages are to use them; the files not moved yet
// stand on lists that only shrink.
const answerReaderRule = shrinkingListRule({
  listFile: 'eslint.answer-readers.js',
  listed: answerReaderFiles,
  finder: callsOf('isSuccess'),
  pattern: 'a call of isSuccess',
  refused:
    'Read the answer with the SaveAnswerService readers (run, load, read, remove), not with isSuccess.',
});
const handReadSendRule = shrinkingListRule({
  listFile: 'eslint.hand-read-sends.js',
  listed: handReadSendFiles,
  finder: handReadSends,
  pattern: 'a guarded send whose answer it reads',
  refused:
    'Let SaveAnswerService read the answer (run, or remove for a delete) instead of reading the answer of send by hand.',
});
const loadingToggleRule = shrinkingListRule({
  listFile: 'eslint.loading-toggles.js',
  listed: loadingToggleFiles,
  finder: callsOf('loadingToggle'),
  pattern: 'a call of loadingToggle',
  refused:
    'Show the overlay for a request with withLoading or the SaveAnswerService loads, not with loadingToggle.',
});
const loadFlagRule = shrinkingListRule({
  listFile: 'eslint.load-flags.js',
  listed: loadFlagFiles,
  finder: loadFlags,
  pattern: 'a signal named like a load flag',
  refused:
    'Keep where a load stands in a LoadState (loadState, SaveAnswerService.load({ state })) shown by app-load-state, not in a signal of its own.',
});
const loadBesideStateRule = shrinkingListRule({
  listFile: 'eslint.loads-beside-state.js',
  listed: loadBesideStateFiles,
  finder: loadsBesideState,
  pattern: 'a request sent beside its load state',
  refused:
    "Send this request through the page's load state (SaveAnswerService.load({ state }), loadJoint, the list page's loadRows or the editor's load): a load beside it fails unseen and lets a save go out without what it asked.",
});
const handSortArrowRule = shrinkingListRule({
  listFile: 'eslint.hand-sort-arrows.js',
  listed: handSortArrowFiles,
  finder: sortArrowSets,
  pattern: 'a header arrow set by hand',
  refused:
    'Hold the rows in SortableRows (@shared/sortable-rows): it clears the other arrows on a click and every arrow on a load.',
});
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
    'shared-item-key': sharedItemKeyRule,
    'farm-modules-reader': farmModulesReaderRule,
  },
};

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      '.generated/**',
      'node_modules/**',
      'scripts/**',
      'e2e/run.mjs',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': {
        // Resolves the path aliases of tsconfig.json, so the zones below see through them.
        typescript: { project: 'tsconfig.json' },
        node: { extensions: ['.ts', '.js', '.mjs'] },
      },
    },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      'no-restricted-syntax': [...answerCodeRule, callerTypeRule],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The layers only look inwards: core knows nothing of the UI, shared knows no feature,
      // and a feature reaches another only through a token or registry in shared.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: 'src/app/core', from: ['src/app/shell', 'src/app/shared', features] },
            { target: 'src/app/shared', from: ['src/app/shell', features] },
            { target: features, from: 'src/app/shell' },
            ...featureZones,
            { target: 'src/app', from: 'src/testing' },
            ...sharedDomainZones,
            dialogRegistryZone,
            coreSurfaceZone,
          ],
        },
      ],
    },
  },
  {
    // The grid library is reached through the one wrapper, which only lazily loaded pages
    // use: a direct import elsewhere would drag it into the first download or fork its look.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/shared/grid/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['ag-grid-community', 'ag-grid-community/*', 'ag-grid-angular'],
              message:
                'Use app-data-grid and the types of src/app/shared/grid/data-grid.models.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // The pages, dialogs and stores send their writes through the guarded send.
    files: ['src/app/features/**/*.ts', 'src/app/shared/**/*.ts', 'src/app/shell/**/*.ts'],
    ignores: ['src/**/*.test.ts', ...unguardedWriteFiles],
    rules: {
      'no-restricted-syntax': [...answerCodeRule, callerTypeRule, ...unguardedWriteRule],
    },
  },
  {
    // A delete request is sent only after its question.
    files: ['src/app/features/**/*.ts', 'src/app/shared/**/*.ts', 'src/app/shell/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/asked-delete': 'error' },
  },
  ...Object.entries(DELETES_ASKED_OUTSIDE).map(([file, askedOutside]) => ({
    files: [file],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/asked-delete': ['error', { askedOutside }] },
  })),
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/app/core/api/**', 'src/app/shared/dialogs/**'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/answer-reader': 'error' },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/hand-read-send': 'error' },
  },
  {
    // The shell holds the overlay around the start-up and the sign-in, before any page.
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/app/shell/**'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/loading-toggle': 'error' },
  },
  {
    // The shared load state is the one place a load's status is kept.
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/app/core/page-services/load-state.ts'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/load-flag': 'error' },
  },
  {
    // A page's loads go through its one load state.
    files: ['src/app/features/**/*.ts', 'src/app/shared/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/load-beside-state': 'error' },
  },
  {
    // The sortable rows and the header itself are where an arrow moves.
    files: ['src/app/**/*.ts'],
    ignores: [
      'src/**/*.test.ts',
      'src/app/shared/sortable-rows/**',
      'src/app/shared/directives/sortable.directive.ts',
    ],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/hand-sort-arrow': 'error' },
  },
  {
    // Tests spell the stored names on purpose: the browser tests and stored pages use them.
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/shared-item-key': 'error' },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/app/core/api/**', 'src/app/core/farm-modules/**'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/farm-modules-reader': 'error' },
  },
  {
    files: ['src/app/core/api/**/*.api.ts'],
    rules: { 'no-restricted-syntax': [...answerCodeRule, callerTypeRule, ...untypedAnswerRule] },
  },
  {
    // The shared answer readers: the one place a code is compared.
    files: ['src/app/core/api/api-answer.utils.ts', 'src/app/shared/dialogs/save-answer.utils.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      // The barrel imports every core file, so a core file importing it closes a cycle.
      'no-restricted-imports': [
        'error',
        {
          paths: ['@core', '@core/start-up'].map((name) => ({
            name,
            message: 'Inside core, import the file itself.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/testing/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      // Tests may reach any layer they exercise, but core still only through its surface.
      'import/no-restricted-paths': ['error', { zones: [coreSurfaceZone] }],
    },
  },
  // The simulated farm and the browser tests: Node code, so the TypeScript rules without
  // Angular's. They import the app's own helpers (store crypto, settings) on purpose.
  {
    files: ['farm-sim/**/*.ts', 'e2e/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
    ],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['farm-sim/**/*.test.ts', 'farm-sim/src/testing/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      // A test states what it expects to be there; a missing one fails the test anyway.
      '@typescript-eslint/no-non-null-assertion': 'off',
      // Without a message a failing assert.ok parses its own source file to write one, which
      // on a long test file takes minutes: a waiting loop of them stalls the whole file.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='assert'][callee.property.name='ok'][arguments.length=1]",
          message: 'Give assert.ok a message.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['src/**/*.html'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/number-entry': 'error', 'meridel/held-number': 'error' },
  },
);
