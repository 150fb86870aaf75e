/** The words of the last-milking text. */
export interface LastMilkingWords {
  readonly today: string;
  readonly am: string;
  readonly pm: string;
}

/**
 * The last-milking text: "n/a" for none, else the day ("Today" or d-M-yyyy) and a 12-hour
 * time with its AM or PM, without which 1:05 could be either.
 */
export function lastMilkingText(
  value: string | number | null | undefined,
  now: Date,
  words: LastMilkingWords,
): string {
  if (value === null || value === undefined || value === '' || value === 0) return 'n/a';
  const when = readLocal(value);
  if (Number.isNaN(when.getTime())) return 'n/a';
  const isToday =
    when.getFullYear() === now.getFullYear() &&
    when.getMonth() === now.getMonth() &&
    when.getDate() === now.getDate();
  const day = isToday
    ? words.today
    : `${when.getDate()}-${when.getMonth() + 1}-${when.getFullYear()}`;
  const hours = when.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const half = hours < 12 ? words.am : words.pm;
  return `${day} ${hour}:${String(when.getMinutes()).padStart(2, '0')} ${half}`;
}

/** A date-time text as the robot's local time; a text without zone is not moved. */
function readLocal(value: string | number): Date {
  if (typeof value === 'number') return new Date(value);
  const text = value.trim();
  const local = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text);
  if (local && !/(Z|[+-]\d{2}:?\d{2})$/i.test(text)) {
    const [, y, mo, d, h, mi] = local.map(Number);
    return new Date(y!, mo! - 1, d!, h!, mi!);
  }
  return new Date(text);
}

/** The result label: its message id (none for "-") and its style. */
export interface ResultLabel {
  readonly text: string | null;
  readonly style: 'success' | 'critical' | 'secondary';
}

const RESULTS: Readonly<Record<number, ResultLabel>> = {
  0: { text: 'device-status-ts-5', style: 'success' },
  1: { text: 'device-status-ts-3', style: 'critical' },
  2: { text: 'device-status-ts-4', style: 'secondary' },
};

/** The label of a last result; a number sent as text counts as no result. */
export function resultLabel(value: unknown): ResultLabel {
  return (typeof value === 'number' && RESULTS[value]) || { text: null, style: 'secondary' };
}

/** "1 cow", "0 cow", "3 cows": fixed English, as the robots word it. */
export function cowsText(cows: number | null | undefined): string {
  const count = Number(cows ?? 0);
  return `${count} cow${count > 1 ? 's' : ''}`;
}

/** The alarm fields a sort may key on. */
export type AlarmKey = 'CreationDate' | 'Type' | 'IndicationId' | 'Description';
