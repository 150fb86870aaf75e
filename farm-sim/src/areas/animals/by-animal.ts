/** Records of each animal in list order: one pass over a herd's records instead of one per animal. */
export function byAnimal<T extends { AnimalId: number }>(records: readonly T[]): Map<number, T[]> {
  const grouped = new Map<number, T[]>();
  for (const record of records) {
    const own = grouped.get(record.AnimalId);
    if (own) own.push(record);
    else grouped.set(record.AnimalId, [record]);
  }
  return grouped;
}
