/** File name of the form controls' stylesheet in the build (angular.json, bundle "forms"). */
export const FORM_STYLES_FILE = 'forms.css';

/**
 * Adds the form controls' stylesheet to the page once. It stays out of the first download:
 * the sign-in page styles its own fields, and a signed-in visit asks for it at start, beside
 * the first page's code.
 */
export function loadFormStyles(document: Document): void {
  if (document.querySelector(`link[href="${FORM_STYLES_FILE}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = FORM_STYLES_FILE;
  document.head.appendChild(link);
}
