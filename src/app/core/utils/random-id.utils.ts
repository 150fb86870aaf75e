/** Four lower-case hex digits from one random 16-bit number, leading zeros kept. */
function randomQuad(): string {
  const [value] = crypto.getRandomValues(new Uint16Array(1));
  return value.toString(16).padStart(4, '0');
}

/**
 * A random text id in the 8-4-4-4-12 form whose third group starts with "4".
 * Only that digit is fixed; it is not checked for uniqueness.
 */
export function randomId(): string {
  return [
    randomQuad() + randomQuad(),
    randomQuad(),
    '4' + randomQuad().slice(1),
    randomQuad(),
    randomQuad() + randomQuad() + randomQuad(),
  ].join('-');
}
