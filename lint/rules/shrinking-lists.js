// @ts-check
// Rules whose offenders stand on a list that only shrinks: a file off the list is refused
// the pattern, and a file on the list is refused once it no longer holds it, so that the
// list says exactly which files are still to move.
const { existsSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

// The project's root, which the listed paths start from.
const root = join(__dirname, '..', '..');

/** Whether `node` is a call of `name`, plain or as a member. */
function isCallOf(node, name) {
  const callee = node.callee;
  if (callee.type === 'Identifier') return callee.name === name;
  return (
    callee.type === 'MemberExpression' &&
    callee.property.type === 'Identifier' &&
    callee.property.name === name
  );
}

/** The name of the object a call is made on (`saves` of `saves.send` and `this.saves.send`). */
function receiverName(callee) {
  if (callee.type !== 'MemberExpression') return null;
  const object = callee.object;
  if (object.type === 'Identifier') return object.name;
  if (object.type === 'MemberExpression' && object.property.type === 'Identifier')
    return object.property.name;
  return null;
}

/** Finds the calls of one function by name. */
const callsOf = (name) => () => {
  const found = [];
  return {
    visitors: {
      CallExpression(node) {
        if (isCallOf(node, name)) found.push(node);
      },
    },
    found: () => found,
  };
};

const isSaveAnswerService = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'inject' &&
  node.arguments[0]?.type === 'Identifier' &&
  node.arguments[0].name === 'SaveAnswerService';

const isSaveAnswerType = (annotation) =>
  annotation?.typeAnnotation?.type === 'TSTypeReference' &&
  annotation.typeAnnotation.typeName.type === 'Identifier' &&
  annotation.typeAnnotation.typeName.name === 'SaveAnswerService';

const keyName = (node) => (node.key?.type === 'Identifier' ? node.key.name : null);

/**
 * Finds the guarded sends (`SaveAnswerService.send`, under whatever name the file holds the
 * service) whose answer the caller reads itself: the answered callback takes the answer.
 */
const handReadSends = () => {
  const names = new Set();
  const sends = [];
  const holds = (name) => name !== null && names.add(name);
  return {
    visitors: {
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && isSaveAnswerService(node.init)) holds(node.id.name);
      },
      PropertyDefinition(node) {
        if (isSaveAnswerService(node.value) || isSaveAnswerType(node.typeAnnotation))
          holds(keyName(node));
      },
      TSPropertySignature(node) {
        if (isSaveAnswerType(node.typeAnnotation)) holds(keyName(node));
      },
      Identifier(node) {
        if (isSaveAnswerType(node.typeAnnotation)) holds(node.name);
      },
      CallExpression(node) {
        if (!isCallOf(node, 'send') || node.callee.type !== 'MemberExpression') return;
        const answered = node.arguments[1];
        if (!answered) return;
        const isFunction =
          answered.type === 'ArrowFunctionExpression' || answered.type === 'FunctionExpression';
        // A callback that takes no answer only learns that the write was answered.
        if (isFunction && answered.params.length === 0) return;
        sends.push(node);
      },
    },
    found: () => sends.filter((node) => names.has(receiverName(node.callee) ?? '')),
  };
};

/** A name that reads as a page's own load flag: `isLoaded`, `recordLoaded`, `hasLoadFailed`. */
const LOAD_FLAG_NAME =
  /^(?:loaded|load(?:ing)?(?:Failed|Error)|[a-z]\w*(?:Loaded|Load(?:ing)?(?:Failed|Error)))$/;

const isSignalCall = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'signal';

/**
 * Finds the signals named like a load flag, as fields or constants: a page keeps where its
 * load stands in the shared LoadState instead.
 */
const loadFlags = () => {
  const found = [];
  const check = (name, value, node) => {
    if (name !== null && LOAD_FLAG_NAME.test(name) && isSignalCall(value)) found.push(node);
  };
  return {
    visitors: {
      PropertyDefinition(node) {
        check(keyName(node), node.value, node);
      },
      VariableDeclarator(node) {
        check(node.id.type === 'Identifier' ? node.id.name : null, node.init, node);
      },
    },
    found: () => found,
  };
};

/**
 * A rule over one shrinking list.
 * @param {object} options
 * @param {string} options.listFile the list's file, named in the messages
 * @param {readonly string[]} options.listed the files still allowed the pattern
 * @param {() => { visitors: Record<string, (node: any) => void>, found: () => any[] }} options.finder
 * @param {string} options.pattern what keeps a file on the list, as the messages name it
 * @param {string} options.refused the message for the pattern in a file off the list
 */
function shrinkingListRule({ listFile, listed, finder, pattern, refused }) {
  const missing = listed.filter((file) => !existsSync(join(root, file)));
  if (missing.length > 0)
    throw new Error(`${listFile} lists files that are gone: ${missing.join(', ')}`);
  return {
    meta: {
      type: 'problem',
      messages: {
        refused,
        left: `This file no longer holds ${pattern}: take it off ${listFile}.`,
      },
      schema: [],
    },
    create(context) {
      const file = relative(context.cwd, context.filename).split(sep).join('/');
      const isListed = listed.includes(file);
      const { visitors, found } = finder();
      return {
        ...visitors,
        'Program:exit'(program) {
          const nodes = found();
          if (isListed) {
            if (nodes.length === 0) context.report({ node: program, messageId: 'left' });
            return;
          }
          for (const node of nodes) context.report({ node, messageId: 'refused' });
        },
      };
    },
  };
}

/** Whether a name reads as a sort direction (`direction`, `sortDirection`). */
const isDirectionName = (name) => /^(direction|\w+Direction)$/.test(name ?? '');

/**
 * Finds a header arrow set by hand: `set` called on a direction (`header.direction.set('')`,
 * `direction.set(...)`, `this.sortDirection.set(...)`), which the shared sortable rows do.
 */
const sortArrowSets = () => {
  const found = [];
  return {
    visitors: {
      CallExpression(node) {
        const callee = node.callee;
        if (!isCallOf(node, 'set') || callee.type !== 'MemberExpression') return;
        const target = callee.object;
        const name =
          target.type === 'Identifier'
            ? target.name
            : target.type === 'MemberExpression' && target.property.type === 'Identifier'
              ? target.property.name
              : null;
        if (isDirectionName(name)) found.push(node);
      },
    },
    found: () => found,
  };
};

/**
 * The field names the records describe as numbers only (`Interval: number`,
 * `OccursTimes: number | string | null`): a name that some record keeps as text is left out,
 * since a field of it may hold a name.
 */
function numberFieldNamesOf(modelTexts) {
  const numbers = new Set();
  const texts = new Set();
  const field = /^\s+(?:readonly\s+)?(\w+)\??:\s*([^;{]+);/gm;
  for (const text of modelTexts)
    for (const [, name, type] of text.matchAll(field)) {
      if (/\[\]|=>|</.test(type)) continue;
      if (/\bnumber\b/.test(type)) numbers.add(name);
      else if (/\bstring\b/.test(type)) texts.add(name);
    }
  const lower = (name) => name[0].toLowerCase() + name.slice(1);
  const textNames = new Set([...texts].flatMap((name) => [name, lower(name)]));
  return new Set(
    [...numbers].flatMap((name) => [name, lower(name)]).filter((name) => !textNames.has(name)),
  );
}

// Inputs that never hold a typed number.
const NOT_TYPED_INPUTS = new Set([
  'checkbox',
  'radio',
  'hidden',
  'file',
  'color',
  'date',
  'time',
  'datetime-local',
  'month',
  'week',
  'range',
  'button',
  'submit',
  'reset',
]);
// The attributes that bind a field's value, and the name of the record field read from each.
const VALUE_BINDINGS = ['formControlName', 'formControl', 'ngModel', 'value', 'entryValue'];
const lastName = (source) => /([A-Za-z_$][\w$]*)['"]?\)?\s*$/.exec(source ?? '')?.[1] ?? null;

/**
 * Finds the text inputs of a template that hold a number by what they hold: a plain field,
 * or one on the text entry, whose value is a record's number field (`formControlName="Interval"`,
 * `[(ngModel)]="plan.Dosage"`), whatever its attributes say.
 */
const heldNumberFields = (numberNames) => () => {
  const found = [];
  const literal = (value) => (typeof value === 'string' ? value : value?.source);
  return {
    visitors: {
      'Element[name="input"]'(element) {
        const all = [...element.attributes, ...element.inputs];
        const has = (name) => all.some((attribute) => attribute.name === name);
        if (has('appNumberEntry')) return;
        const type = String(literal(all.find((a) => a.name === 'type')?.value) ?? 'text');
        if (NOT_TYPED_INPUTS.has(type.toLowerCase())) return;
        // A code of digits is text on purpose: its leading zeros count.
        if (has('entryDigits')) return;
        const held = all
          .filter((attribute) => VALUE_BINDINGS.includes(attribute.name))
          .map((attribute) => lastName(literal(attribute.value)));
        if (held.some((name) => name !== null && numberNames.has(name))) found.push(element);
      },
    },
    found: () => found,
  };
};

// The calls that carry a load through a page's load state: the SaveAnswerService loads, a
// list page's rows and an editor's loads.
const LOAD_CARRIERS = new Set(['load', 'loadJoint', 'loadRows']);
// The REST client's two readers of the stored sign-in, which send nothing.
const STORED_READS = new Set(['getUserInfo', 'getLicenseKey']);
// `api.getX()` or `this.api.getX()`: the REST client, not another `api` (a grid's).
const isRestClient = (object) =>
  (object.type === 'Identifier' && object.name === 'api') ||
  (object.type === 'MemberExpression' &&
    object.object.type === 'ThisExpression' &&
    object.property.type === 'Identifier' &&
    object.property.name === 'api');
const isReadRequest = (node) =>
  node.callee.type === 'MemberExpression' &&
  node.callee.property.type === 'Identifier' &&
  /^get[A-Z]/.test(node.callee.property.name) &&
  !STORED_READS.has(node.callee.property.name) &&
  isRestClient(node.callee.object);
const holdsState = (node) =>
  isCallOf(node, 'loadState') ||
  isCallOf(node, 'startListPage') ||
  node.arguments.some(
    (argument) =>
      argument.type === 'ObjectExpression' &&
      argument.properties.some(
        (property) =>
          property.type === 'Property' &&
          keyName(property) === 'state' &&
          /^(state|\w+State)$/.test(valueName(property.value) ?? ''),
      ),
  );
// The name a value is read by: `state`, or the last name of `this.page.state`.
const valueName = (node) =>
  node.type === 'Identifier'
    ? node.name
    : node.type === 'MemberExpression' && node.property.type === 'Identifier'
      ? node.property.name
      : null;
const isCarried = (node) => {
  for (let at = node.parent; at; at = at.parent)
    if (at.type === 'CallExpression' && LOAD_CARRIERS.has(calleeName(at) ?? '')) return true;
  return false;
};
function calleeName(node) {
  const callee = node.callee;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier')
    return callee.property.name;
  return null;
}

/**
 * Finds, in a file that keeps a load state, the requests of the farm's records (`api.getX`)
 * sent outside the loads that drive it: a second load beside the page's load state, whose
 * failure nothing shows and whose absence nothing keeps from being saved.
 */
const loadsBesideState = () => {
  const requests = [];
  let hasState = false;
  return {
    visitors: {
      CallExpression(node) {
        if (holdsState(node)) hasState = true;
        if (isReadRequest(node) && !isCarried(node)) requests.push(node);
      },
    },
    found: () => (hasState ? requests : []),
  };
};

/**
 * Finds a signal field that anyone may set (`readonly x = signal(…)` with no `protected` or
 * `private`): its owner no longer decides when it changes. The owner keeps it private and
 * hands out `asReadonly()`, or a template's signal is `protected`.
 */
const publicSignals = () => {
  const found = [];
  return {
    visitors: {
      PropertyDefinition(node) {
        const isPublic = node.accessibility === undefined || node.accessibility === 'public';
        if (isPublic && !node.static && isSignalCall(node.value)) found.push(node);
      },
    },
    found: () => found,
  };
};

module.exports = {
  loadsBesideState,
  shrinkingListRule,
  callsOf,
  handReadSends,
  loadFlags,
  sortArrowSets,
  publicSignals,
  heldNumberFields,
  numberFieldNamesOf,
};
