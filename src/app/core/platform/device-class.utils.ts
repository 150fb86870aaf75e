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

/**
 * Tells phones from tablets and desktops by what the browser reports: a phone names
 * itself mobile; tablets (an Android without "Mobile", an iPad) do not.
 */
export function isPhoneDevice(
  nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> & {
    userAgentData?: { mobile?: boolean };
  } = navigator,
): boolean {
  if (nav.userAgentData?.mobile) return true;
  const agent = nav.userAgent;
  if (/iPad|Tablet|Kindle|Silk/i.test(agent)) return false;
  return /iPhone|iPod|Mobile/i.test(agent);
}
