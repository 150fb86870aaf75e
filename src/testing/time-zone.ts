interface NodeProcess {
  env: Record<string, string | undefined>;
}

const nodeProcess = (globalThis as unknown as { process: NodeProcess }).process;

/** Runs a function with the platform's time zone set to an IANA zone, then restores it. */
export function inTimeZone<T>(zone: string, run: () => T): T {
  const before = nodeProcess.env['TZ'];
  nodeProcess.env['TZ'] = zone;
  try {
    return run();
  } finally {
    if (before === undefined) delete nodeProcess.env['TZ'];
    else nodeProcess.env['TZ'] = before;
  }
}
