// @ts-check
const { isFixedName } = require('./shared-item-key.js');

// A registered dialog is opened by its key (`dialogKey<Component>('…')` in its area's
// *-dialogs.ts): a name written at the call is checked by nothing, neither its spelling nor
// the inputs it is given.
const REGISTRY_METHODS = new Set([
  'open',
  'openForPress',
  'openLoading',
  'openEachForPress',
  'isBuilt',
]);
// How the registry is held: `dialogs`, `registered`, `registeredDialogs`, `actionDialogs`,
// `this.deps.dialogs`, or `inject(RegisteredDialogsService)` / `injector.get(…)` itself.
const isRegistry = (node) => {
  if (node.type === 'Identifier')
    return /^(registered|(registered|action)?[dD]ialogs)$/.test(node.name);
  if (node.type === 'MemberExpression') return isRegistry(node.property);
  if (node.type === 'CallExpression') {
    const [argument] = node.arguments;
    return argument?.type === 'Identifier' && argument.name === 'RegisteredDialogsService';
  }
  return false;
};
const dialogKeyRule = {
  meta: {
    type: 'problem',
    messages: {
      nameAsKey:
        "Open the dialog by its key, declared once in its area's *-dialogs.ts (dialogKey<Component>('…')).",
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(call) {
        const { callee } = call;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        if (!REGISTRY_METHODS.has(callee.property.name)) return;
        if (!isRegistry(callee.object)) return;
        const [key] = call.arguments;
        const madeHere =
          key?.type === 'CallExpression' &&
          key.callee.type === 'Identifier' &&
          key.callee.name === 'dialogKey';
        if (isFixedName(key) || madeHere) context.report({ node: key, messageId: 'nameAsKey' });
      },
    };
  },
};

module.exports = { dialogKeyRule };
