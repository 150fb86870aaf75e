// @ts-check
// A delete is asked before its request: the request of a delete operation stands inside the
// `send` given to a remove run (`SaveAnswerService.remove`, an editor's `remove`), inside the
// request given to `DialogHost.confirmDelete`, or inside the "Yes" of a confirm popup. The
// rule follows the text only, so a request sent from a helper that the question calls is
// refused too. A file whose question stands outside its text names the operations it may
// send unasked (`askedOutside`); any other delete there is refused, and so is a name it no
// longer sends, so that the allowance never outlives its request.

/** Whether `node` is a call of `name` (plain or as a member). */
function isCallOf(node, names) {
  if (!node || node.type !== 'CallExpression') return false;
  const callee = node.callee;
  if (callee.type === 'Identifier') return names.includes(callee.name);
  return (
    callee.type === 'MemberExpression' &&
    callee.property.type === 'Identifier' &&
    names.includes(callee.property.name)
  );
}

/** Whether the function `fn` runs only after the user said yes to deleting. */
function runsAfterQuestion(fn) {
  const parent = fn.parent;
  // remove({ send: () => ... }) and editor.remove(question, { send: () => ... })
  if (
    parent?.type === 'Property' &&
    parent.value === fn &&
    parent.key.type === 'Identifier' &&
    parent.key.name === 'send' &&
    parent.parent?.type === 'ObjectExpression' &&
    isCallOf(parent.parent.parent, ['remove']) &&
    parent.parent.parent.arguments.includes(parent.parent)
  )
    return true;
  if (!parent || parent.type !== 'CallExpression') return false;
  // confirmDelete(question, errorTitle, () => request, deleted)
  if (isCallOf(parent, ['confirmDelete'])) return parent.arguments[2] === fn;
  // setPopup('confirm', title, text, () => yes, ...)
  if (isCallOf(parent, ['setPopup'])) {
    const [kind] = parent.arguments;
    return kind?.type === 'Literal' && kind.value === 'confirm' && parent.arguments[3] === fn;
  }
  return false;
}

const isFunction = (node) =>
  node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression';

/** The name of the object a call is made on, when it is a plain name or a member's name. */
function receiverName(callee) {
  const object = callee.object;
  if (object.type === 'Identifier') return object.name;
  if (object.type === 'MemberExpression' && object.property.type === 'Identifier')
    return object.property.name;
  return null;
}

/** The rule, given the names of the delete operations of the API areas. */
function askedDeletesRule(deleteOperations) {
  return {
    meta: {
      type: 'problem',
      docs: { description: 'A delete request is sent only after the user was asked.' },
      messages: {
        unasked:
          'Ask before deleting: send {{name}} inside the `send` of a remove run, the request of DialogHost.confirmDelete or the "Yes" of a confirm popup.',
        unsent: 'This file no longer sends {{name}} unasked: take it off its `askedOutside`.',
      },
      schema: [
        {
          type: 'object',
          properties: { askedOutside: { type: 'array', items: { type: 'string' } } },
          additionalProperties: false,
        },
      ],
    },
    create(context) {
      const askedOutside = new Set(context.options[0]?.askedOutside ?? []);
      const sentOutside = new Set();
      return {
        CallExpression(node) {
          const callee = node.callee;
          if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
          const name = callee.property.name;
          if (!deleteOperations.includes(name)) return;
          // The API areas are reached as `api` or `this.api`; a feature's own helper named
          // like an operation is not a request.
          if (!/api$/i.test(receiverName(callee) ?? '')) return;
          for (let at = node.parent; at; at = at.parent)
            if (isFunction(at) && runsAfterQuestion(at)) return;
          if (askedOutside.has(name)) {
            sentOutside.add(name);
            return;
          }
          context.report({ node, messageId: 'unasked', data: { name } });
        },
        'Program:exit'(node) {
          for (const name of askedOutside)
            if (!sentOutside.has(name))
              context.report({ node, messageId: 'unsent', data: { name } });
        },
      };
    },
  };
}

module.exports = { askedDeletesRule };
