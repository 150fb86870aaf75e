import type { Page } from 'playwright-core';

/** Opens a registered dialog by its name through the app's browser-test hooks. */
export async function openRegisteredDialog(
  page: Page,
  name: string,
  inputs: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ([dialogName, dialogInputs]) =>
      (
        window as unknown as {
          __meridelTestHooks: { openRegisteredDialog(n: unknown, i: unknown): Promise<void> };
        }
      ).__meridelTestHooks.openRegisteredDialog(dialogName, dialogInputs),
    [name, inputs] as const,
  );
}
