/**
 * The id after the highest of `ids`, and at least `floor + 1`. A loop, not `Math.max(...ids)`:
 * a spread of a large herd's animals or events overflows the call stack.
 */
export function nextId(ids: Iterable<number>, floor = 0): number {
  let highest = floor;
  for (const id of ids) if (id > highest) highest = id;
  return highest + 1;
}
