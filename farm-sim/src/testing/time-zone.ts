/** Runs a test step with the process's time zone set to an IANA zone, then restores it. */
export async function inTimeZone<T>(zone: string, run: () => Promise<T> | T): Promise<T> {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return await run();
  } finally {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}
