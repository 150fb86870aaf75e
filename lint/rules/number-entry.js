// @ts-check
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
        // A bound type counts by its source text: `numeric ? 'number' : 'text'`.
        const bound = all.find((attribute) => attribute.name === 'type')?.value;
        const boundSource = typeof bound === 'string' ? '' : String(bound?.source ?? '');
        if (type === 'number' || /['"]number['"]/.test(boundSource)) {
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

module.exports = { numberFieldRule };
