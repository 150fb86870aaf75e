/** Moves an item one place up or down a list, in place; nothing moves past either end. */
export function moveItem<T>(list: T[], item: T, direction: 'up' | 'down'): void {
  const at = list.indexOf(item);
  if (at < 0) return;
  const target = direction === 'up' ? at - 1 : at + 1;
  if (target < 0 || target >= list.length) return;
  list.splice(at, 1);
  list.splice(target, 0, item);
}
