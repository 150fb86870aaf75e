/*
 * Checks that loadFormStyles can be called repeatedly without adding a second link.
 */
import { FORM_STYLES_FILE, loadFormStyles } from './form-styles';

describe('loadFormStyles', () => {
  it('adds the form stylesheet to the head once, however often it is asked', () => {
    // A separate document keeps the stylesheet link out of the page running the tests.
    const page = document.implementation.createHTMLDocument('page');
    loadFormStyles(page);
    loadFormStyles(page);
    const links = page.head.querySelectorAll('link');
    expect(links.length).toBe(1);
    expect(links[0]?.rel).toBe('stylesheet');
    expect(links[0]?.getAttribute('href')).toBe(FORM_STYLES_FILE);
  });
});
