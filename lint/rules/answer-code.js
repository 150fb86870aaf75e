// @ts-check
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

module.exports = { answerCodeRule };
