/** Modules per side of the drawn code, as in the smallest square codes. */
const SIDE = 21;
const MODULE_PX = 6;
const QUIET_MODULES = 2;

/** FNV-1a over the text: the same text always draws the same code. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at++) {
    hash ^= text.charCodeAt(at);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** Whether a module belongs to one of the three corner squares that mark such a code. */
function finderModule(row: number, column: number): boolean | null {
  for (const [top, left] of [
    [0, 0],
    [0, SIDE - 7],
    [SIDE - 7, 0],
  ] as const) {
    const r = row - top;
    const c = column - left;
    if (r < -1 || r > 7 || c < -1 || c > 7) continue;
    if (r === -1 || r === 7 || c === -1 || c === 7) return false;
    const ring = Math.min(r, c, 6 - r, 6 - c);
    return ring !== 1;
  }
  return null;
}

/**
 * A square code drawn from the pairing text as an SVG: corner squares and a pattern the text
 * decides. It stands for the code the farm computer scans; nothing reads it back.
 */
export function pairingCodeSvg(text: string): string {
  let state = hashOf(text) || 1;
  const next = () => {
    // xorshift32: enough to spread the modules.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x1_0000_0000;
  };
  const cells: string[] = [];
  for (let row = 0; row < SIDE; row++)
    for (let column = 0; column < SIDE; column++) {
      const finder = finderModule(row, column);
      const isDark = finder ?? next() < 0.5;
      if (isDark)
        cells.push(
          `<rect x="${(column + QUIET_MODULES) * MODULE_PX}" y="${(row + QUIET_MODULES) * MODULE_PX}" width="${MODULE_PX}" height="${MODULE_PX}"/>`,
        );
    }
  const size = (SIDE + 2 * QUIET_MODULES) * MODULE_PX;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`
  );
}
