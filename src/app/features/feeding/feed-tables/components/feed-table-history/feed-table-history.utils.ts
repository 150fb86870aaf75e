/** "dd-MM-yyyy" of a stored version's time stamp, whatever the user's date format. */
export function historyDate(stamp: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(stamp);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : stamp;
}
