import type { BrowserContext } from 'playwright-core';

/**
 * Collects every content-policy violation of a context's pages: what was refused, by which
 * directive, from where. The app's page is served under a strict policy, so any entry is a
 * fault of the app (or of a test that provoked it on purpose and takes it).
 */
export async function watchContentPolicy(
  context: BrowserContext,
  violations: string[],
): Promise<void> {
  await context.exposeBinding('__meridelPolicyViolation', (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __meridelPolicyViolation(text: string): void })
      .__meridelPolicyViolation;
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        report(
          `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ` +
            `${event.sourceFile}:${event.lineNumber} (${event.sample})`,
        ),
      { capture: true },
    );
  });
}
