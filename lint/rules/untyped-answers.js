// @ts-check
// Which REST operations leave their answer undescribed: a type parameter defaulting to
// unknown (the caller picks the type), or an `ApiResponse` of nothing or of unknown.
const { Linter } = require('eslint');
const tseslint = require('typescript-eslint');

/** The selectors of an undescribed answer, under the functions `method` selects. */
const untypedAnswerSelectors = (method) => [
  `${method} > TSTypeParameterDeclaration > TSTypeParameter[default.type='TSUnknownKeyword']`,
  `${method} > TSTypeAnnotation.returnType TSTypeReference[typeName.name='ApiResponse']:not(:has(TSTypeParameterInstantiation))`,
  `${method} > TSTypeAnnotation.returnType TSTypeReference[typeName.name='ApiResponse'] > TSTypeParameterInstantiation > TSUnknownKeyword`,
];

const operation = "MethodDefinition:not([accessibility='private']) > FunctionExpression";

/** The sorted names of the operations in the API area texts whose answers are undescribed. */
function untypedOperationsOf(texts) {
  const found = new Set();
  const collect = {
    create: (context) =>
      Object.fromEntries(
        untypedAnswerSelectors(operation).map((selector) => [
          selector,
          (node) => {
            const method = context.sourceCode
              .getAncestors(node)
              .findLast((at) => at.type === 'MethodDefinition');
            if (method?.key.type === 'Identifier') found.add(method.key.name);
          },
        ]),
      ),
  };
  const linter = new Linter({ configType: 'flat' });
  for (const text of texts) {
    const [fatal] = linter
      .verify(text, {
        languageOptions: { parser: tseslint.parser },
        plugins: { collect: { rules: { untyped: collect } } },
        rules: { 'collect/untyped': 'error' },
      })
      .filter((message) => message.fatal);
    if (fatal) throw new Error(`An API area file does not parse: ${fatal.message}`);
  }
  return [...found].sort();
}

module.exports = { untypedAnswerSelectors, untypedOperationsOf };
