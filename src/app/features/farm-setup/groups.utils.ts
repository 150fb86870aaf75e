import type { GroupAnimal, GroupRecord } from '@core';

const numeric = (value: unknown) => {
  const number = Number(value);
  return value === null || value === '' || !Number.isFinite(number)
    ? Number.POSITIVE_INFINITY
    : number;
};

/** Groups by ascending number; groups without one go last, equal numbers keep their order. */
export function byGroupNumber<T extends Pick<GroupRecord, 'GroupNumber'>>(
  groups: readonly T[],
): T[] {
  return [...groups].sort((a, b) => numeric(a.GroupNumber) - numeric(b.GroupNumber));
}

/** The automatic groups by ascending priority; equal priorities keep their order. */
export function automaticByPriority<T extends Pick<GroupRecord, 'Automatic' | 'Priority'>>(
  groups: readonly T[],
): T[] {
  return groups
    .filter((group) => group.Automatic === true)
    .sort((a, b) => numeric(a.Priority) - numeric(b.Priority));
}

/** The order after a card moved: the card taken out and put in again, ranks 1, 2, 3 from the top. */
export function movedOrder<T extends { Priority: number }>(
  groups: readonly T[],
  from: number,
  to: number,
): T[] {
  const order = [...groups];
  const [moved] = order.splice(from, 1);
  if (moved !== undefined) order.splice(to, 0, moved);
  return order.map((group, at) => ({ ...group, Priority: at + 1 }));
}

/** Animals by ascending user number; equal numbers keep their order. */
export function byUserNumber<T extends Pick<GroupAnimal, 'UserNumber'>>(
  animals: readonly T[],
): T[] {
  return [...animals].sort((a, b) => numeric(a.UserNumber) - numeric(b.UserNumber));
}
