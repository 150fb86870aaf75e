/*
 * Tests the feeding bar in its two forms, tab links and drop-down, against a faked module request.
 * The component reads the router's address once while it is being created and asks for the farm's
 * modules at the same time, so a test sets the address first, creates the bar, and then answers
 * the request. The gated tabs depend on that answer, while the drop-down's choices do not.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { FeedNavigationComponent } from './feed-navigation.component';

const MODULES = 'api/functionalitysettings';

/**
 * Leaves the module request unanswered, so a test can look at the bar before the answer and choose
 * the answer or failure itself.
 */
function open(viewType: string) {
  const harness = ActionDialogHarness.configure<FeedNavigationComponent>();
  harness.create(FeedNavigationComponent, { viewType });
  return harness;
}

function tabTexts(harness: ActionDialogHarness<FeedNavigationComponent>): string[] {
  const root = harness.fixture.nativeElement as HTMLElement;
  return [...root.querySelectorAll('a.feed-tab')].map((tab) => tab.textContent!.trim());
}

describe('FeedNavigationComponent', () => {
  // Only an entry for 21 with Value true adds the four gated tabs to the five others; off,
  // missing, empty and null all leave five.
  it.each([
    ['module 21 on', [{ FunctionalityId: 21, Value: true }], 9],
    ['module 21 off', [{ FunctionalityId: 21, Value: false }], 5],
    ['module 21 missing', [{ FunctionalityId: 6, Value: true }], 5],
    ['an empty list', [], 5],
    ['no list', null, 5],
  ])('with %s shows %i tabs', (_case, modules, count) => {
    const harness = open('tablink');
    // Checked before the answer: gated tabs start hidden, so they cannot appear and then vanish on
    // a farm without the module.
    expect(tabTexts(harness)).toHaveLength(5);
    harness.answer('GET', MODULES, modules);
    expect(tabTexts(harness)).toHaveLength(count);
  });

  it('keeps the gated tabs hidden after a failed request', () => {
    const harness = open('tablink');
    harness.expect('GET', MODULES).error(new ProgressEvent('offline'));
    harness.fixture.detectChanges();
    expect(tabTexts(harness)).toHaveLength(5);
  });

  // The module is on here, so the empty result comes from the view type and not from a lack of
  // tabs to show.
  it('shows nothing for an unknown form', () => {
    const harness = open('');
    harness.answer('GET', MODULES, [{ FunctionalityId: 21, Value: true }]);
    expect((harness.fixture.nativeElement as HTMLElement).children).toHaveLength(0);
  });

  it('offers five pages in the drop-down, none chosen off them, and goes to the one picked', () => {
    const harness = open('dropdown');
    harness.answer('GET', MODULES, []);
    const select = harness.find('feed-navigation-select') as HTMLSelectElement;
    // The list also holds a hidden option for the current page's text, which is not a choice and
    // is left out of the count.
    const offered = [...select.options].filter((option) => !option.hidden);
    expect(offered.map((option) => option.value)).toEqual([
      '/q6dnext/feed-type',
      '/q6dnext/feeding-attention',
      '/q6dnext/feedstuff-list',
      '/q6dnext/robot-ration',
      '/q6dnext/robot-route',
    ]);
    expect(select.value).toBe('');
    select.value = '/q6dnext/feed-type';
    // Setting value from a script fires no change event, so the test sends the one the component
    // listens for.
    select.dispatchEvent(new Event('change'));
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/q6dnext/feed-type');
  });

  // Only an address that exactly equals an option's route is selected as a value. Others get the
  // label of the tab they lie under and an empty value: feed-table/12 lies under the feed table
  // tab, hence feed-navigation-0 and ''.
  it.each([
    ['/q6dnext/feed-type', 'feed-navigation-1', '/q6dnext/feed-type'],
    ['/q6dnext/feed-table-list', 'feed-navigation-0', ''],
    ['/q6dnext/feed-table/12', 'feed-navigation-0', ''],
    ['/q6dnext/feed-table-graph/12', 'feed-navigation-0', ''],
    ['/q6dnext/kelvane-fence-edit/0', 'feed-navigation-6', ''],
    ['/q6dnext/kelvane-fence-location-edit/4', 'feed-navigation-6', ''],
    // The ration list stays a choice from a ration form, so the form shows its tab apart.
    ['/q6dnext/robot-ration/edit/5', 'feed-navigation-5', ''],
    ['/q6dnext/manage-fixed-feeding-list', 'feed-navigation-4', ''],
  ])('on %s the drop-down shows %s as the tab bar marks it', (url, shown, value) => {
    const harness = ActionDialogHarness.configure<FeedNavigationComponent>();
    // The spy must be in place before create, since the component copies the address in a field
    // initialiser and does not read it again.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    harness.create(FeedNavigationComponent, { viewType: 'dropdown' });
    // The module is off, yet the fence pages still get feed-navigation-6, because the label is
    // sought among all tabs and not just the visible ones.
    harness.answer('GET', MODULES, []);
    const select = harness.find('feed-navigation-select') as HTMLSelectElement;
    expect([select.selectedOptions[0]?.textContent?.trim(), select.value]).toEqual([shown, value]);
    // The five pages stay the choices.
    expect([...select.options].filter((option) => !option.hidden)).toHaveLength(5);
  });
});
