/** Tells phones and tablets from desktops by what the browser reports of itself. */
export function isPhoneOrTablet(
  nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> & {
    userAgentData?: { mobile?: boolean };
  } = navigator,
): boolean {
  if (nav.userAgentData?.mobile) return true;
  const agent = nav.userAgent;
  if (/Android|iPhone|iPad|iPod|Mobile|Tablet|Silk|Kindle/i.test(agent)) return true;
  // iPadOS reports itself as a Mac; only its touch screen gives it away.
  return /Macintosh/.test(agent) && nav.maxTouchPoints > 1;
}
