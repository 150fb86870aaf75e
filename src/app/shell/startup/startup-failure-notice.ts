import type { Translations } from './translation-file.utils';

const FALLBACK_TEXTS: Record<string, string> = {
  'startup-failure-0': 'Meridel could not start.',
  'startup-failure-1':
    'The farm server or the connection did not answer. Reload the page to try again.',
  'startup-failure-2': 'Reload',
};

/**
 * Shows a plain notice in place of the app when it cannot start, so the page is never
 * left blank. Built from DOM nodes with text only: the framework is not running.
 */
export function showStartupFailureNotice(doc: Document, translations: Translations = {}): void {
  const text = (id: string): string => {
    const translated = translations[id];
    return typeof translated === 'string' && translated ? translated : FALLBACK_TEXTS[id];
  };
  const notice = doc.createElement('section');
  notice.className = 'startup-failure';
  notice.setAttribute('role', 'alert');
  const heading = doc.createElement('h1');
  heading.textContent = text('startup-failure-0');
  const detail = doc.createElement('p');
  detail.textContent = text('startup-failure-1');
  const reload = doc.createElement('button');
  reload.type = 'button';
  reload.textContent = text('startup-failure-2');
  reload.addEventListener('click', () => doc.defaultView?.location.reload());
  notice.append(heading, detail, reload);
  const host = doc.querySelector('app-root') ?? doc.body;
  host.replaceChildren(notice);
}
