/**
 * Runs an assertion until it passes or the time is up. The app renders after each event on
 * its own schedule, so a value read right after a click may still be the one before it.
 */
export async function eventually(assertion: () => Promise<void>, timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
