// @ts-check
const { readdirSync, readFileSync } = require('node:fs');
const untypedOperations = require('../lists/untyped-operations.js');
const { untypedAnswerSelectors, untypedOperationsOf } = require('./untyped-answers.js');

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
    'lint/lists/untyped-operations.js differs from the API area files. ' +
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

// The delete operations, each asked before its request (asked-deletes.js). Deletes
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

module.exports = {
  apiModelTexts,
  callerTypeRule,
  untypedAnswerRule,
  unguardedWriteRule,
  deleteOperations,
  DELETES_ASKED_OUTSIDE,
};
