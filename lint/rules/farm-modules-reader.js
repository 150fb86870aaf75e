// @ts-check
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

module.exports = { farmModulesReaderRule };
