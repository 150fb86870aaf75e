// @ts-check
// A shared-store key is declared once with its type (`sharedItem<T>('…')`, cross-folder ones
// in `SharedItemName`): a name written at the call, or a type the caller picks, lets two
// pages read one item as different things.
const SHARED_STORE_METHODS = new Set(['getItem', 'setItem', 'removeItem']);
/**
 * The store is known by the last name it is held under: `this.deps.share` is followed to `share`,
 * and `inject(ShareDataService)` by its first argument, whatever function is called. A store held
 * as `store` is not matched.
 */
const isShareDataService = (node) => {
  if (node.type === 'Identifier') return /^share(d|Data)?$/.test(node.name);
  if (node.type === 'MemberExpression') return isShareDataService(node.property);
  if (node.type === 'CallExpression') {
    const [argument] = node.arguments;
    return argument?.type === 'Identifier' && argument.name === 'ShareDataService';
  }
  return false;
};
/**
 * A template literal counts even with expressions in it. A call without arguments passes undefined
 * here, which gives false. The dialog-key rule uses this test too.
 */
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
        // In `share[getItem]` the property is a variable, whose name says nothing about the method
        // called.
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        if (!SHARED_STORE_METHODS.has(callee.property.name)) return;
        if (!isShareDataService(callee.object)) return;
        const [key] = call.arguments;
        // A key built inside the call, `getItem(sharedItem('x'))`, is declared nowhere others can
        // use it, so it is refused like a bare name.
        const madeHere =
          key?.type === 'CallExpression' &&
          key.callee.type === 'Identifier' &&
          key.callee.name === 'sharedItem' &&
          isFixedName(key.arguments[0]);
        if (isFixedName(key) || madeHere) context.report({ node: key, messageId: 'nameAsKey' });
        // Parser releases differ in which of the two properties holds the type arguments. This
        // check is separate from the key's, so one call can get both reports.
        const typeArguments = call.typeArguments ?? call.typeParameters;
        if (typeArguments) context.report({ node: typeArguments, messageId: 'callerType' });
      },
    };
  },
};

module.exports = { sharedItemKeyRule, isFixedName };
