/** The stored tour record, as far as the overview touches it. */
interface TourRecord {
  users?: {
    UserId?: number | null;
    DigitalTourCowCardWidget?: { Steps?: string[]; graphName?: string; [k: string]: unknown };
    [k: string]: unknown;
  }[];
  [k: string]: unknown;
}

/**
 * The tour record text with the user's widget-tour steps (and graph name, when given)
 * replaced; a record without that user comes back unchanged, an unreadable one as null.
 */
export function withWidgetTourSteps(
  text: string | null,
  userId: number | null | undefined,
  steps: readonly string[],
  graphName = '',
): string | null {
  if (!text) return null;
  let record: TourRecord;
  try {
    record = JSON.parse(text) as TourRecord;
  } catch {
    return null;
  }
  const entry = record.users?.find((user) => user.UserId === userId);
  if (entry) {
    entry.DigitalTourCowCardWidget ??= {};
    entry.DigitalTourCowCardWidget.Steps = [...steps];
    if (graphName) entry.DigitalTourCowCardWidget.graphName = graphName;
  }
  return JSON.stringify(record);
}
