/*
 * Drives the widget editor dialog from opening to save and checks what it sends, shows and emits.
 * Each test starts with open(), which answers the list request, because the place of a new widget
 * is worked out from that list. Tests then change the form through DOM events or call saveWidget
 * directly, and play the server by answering the pending request. The order of those answers
 * matters: an edit waits for its stored widget, and the margin category waits for a price check.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import type { Widget } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalCreateWidgetComponent } from './widget-editor-dialog.component';

const stored = (over: Partial<Widget>): Widget => ({
  Id: 1,
  Name: 'Tasks',
  Category: 'Task',
  SortOrder: 0,
  Direction: 'Left',
  Type: 1,
  UserId: 1,
  ...over,
});

/**
 * Both columns have gaps in their order on purpose. Left ends at 3 and Main at 4, so a new widget
 * must get 4 or 5; counting the two entries would give 2.
 */
const COLUMNS = [
  stored({ Id: 1, SortOrder: 0 }),
  stored({ Id: 2, SortOrder: 3 }),
  stored({ Id: 3, Category: 'HerdPlan', Direction: 'Main', SortOrder: 0 }),
  stored({ Id: 4, Category: 'WeatherBox', Direction: 'Main', SortOrder: 4 }),
];

/**
 * Without arguments this opens the editor for a new dashboard widget. With an id, the request for
 * that widget is still unanswered on return, so the test decides when the dialog becomes ready.
 */
async function open(widgetId = 0, widgetType = 1) {
  const harness = ActionDialogHarness.configure<ModalCreateWidgetComponent>();
  harness.create(ModalCreateWidgetComponent, { widgetId, widgetType });
  harness.answer('GET', `api/widget/all?userId=42&type=${widgetType}`, COLUMNS);
  await harness.settle();
  return harness;
}

/**
 * Setting a value from script fires no event, so the change event is dispatched by hand to run the
 * dialog's handler. The redraw afterwards shows or hides the name field.
 */
function choose(harness: ActionDialogHarness<ModalCreateWidgetComponent>, category: string) {
  const select = harness.find('widget-category') as HTMLSelectElement;
  select.value = category;
  select.dispatchEvent(new Event('change'));
  harness.fixture.detectChanges();
}

/**
 * Needs a category that shows the name field, so call choose() first: the default Advice has no
 * such input.
 */
function type(harness: ActionDialogHarness<ModalCreateWidgetComponent>, name: string) {
  const input = harness.find('widget-name') as HTMLInputElement;
  input.value = name;
  input.dispatchEvent(new Event('input'));
  harness.fixture.detectChanges();
}

/**
 * Choosing the margin category sends this request at once, before any save. expectOne also fails
 * when the check was sent twice.
 */
function iofcRequest(harness: ActionDialogHarness<ModalCreateWidgetComponent>) {
  return harness.http.expectOne((request) => request.url.endsWith('api/iofc/settings'));
}

describe('ModalCreateWidgetComponent', () => {
  it('adds a dashboard widget on "Advice" in the Left column, after its last widget', async () => {
    const harness = await open();
    expect(harness.find('widget-name')).toBeNull();
    expect((harness.find('widget-section') as HTMLSelectElement).value).toBe('Left');
    harness.dialog.saveWidget();
    const request = harness.expect('POST', 'api/widget');
    // The name comes from the default choice, since no category was picked by hand. SortOrder is
    // the last Left place plus one: 3 + 1 = 4.
    expect(request.request.body).toEqual([
      {
        Id: 0,
        Name: 'Advice',
        Category: 'Advice',
        SortOrder: 4,
        Direction: 'Left',
        Type: 1,
        UserId: 42,
      },
    ]);
    // The save counts as successful only when the answer's list has a first entry, and that entry
    // is what the dialog emits. The oldId of 0 tells the opener that the widget is new.
    const saved = { ...request.request.body[0], Id: 9 };
    request.flush({ Meta: { Code: 200, Message: '' }, Data: [saved] });
    expect(harness.emitted).toEqual([{ oldId: 0, value: saved }]);
    expect(harness.banners.at(-1)).toEqual(
      expect.objectContaining({ message: 'widget-editor-ts-0', type: 'success' }),
    );
    harness.verify();
  });

  it('fixes Weather to Main, and Task frees the section again keeping Main', async () => {
    const harness = await open();
    choose(harness, 'WeatherBox');
    const section = harness.find('widget-section') as HTMLSelectElement;
    expect([section.value, section.disabled]).toEqual(['Main', true]);
    expect((harness.find('widget-name') as HTMLInputElement).value).toBe('widget-editor-15');
    // Task has no fixed section, so the select is enabled again, but nothing resets the value that
    // Weather put there.
    choose(harness, 'Task');
    expect([section.value, section.disabled]).toEqual(['Main', false]);
    expect(harness.find('widget-name')).toBeNull();
    harness.dialog.saveWidget();
    // Main ends at 4, so the place is 5. The name is still set from the option text although its
    // field is hidden.
    const body = harness.expect('POST', 'api/widget').request.body[0];
    expect([body.Direction, body.SortOrder, body.Name]).toEqual(['Main', 5, 'widget-editor-17']);
  });

  // Three characters is the shortest name accepted, so two is the nearest refused length.
  it('refuses a name of two letters without posting', async () => {
    const harness = await open();
    choose(harness, 'Attentions');
    type(harness, 'ab');
    harness.dialog.saveWidget();
    expect([harness.popup?.title, harness.popup?.text]).toEqual([
      'widget-editor-ts-1',
      'widget-editor-ts-4',
    ]);
    harness.verify();
  });

  it('saves an edit only once the widget was read, keeping its stored column and place', async () => {
    const harness = await open(4);
    expect((harness.find('widget-save') as HTMLButtonElement).disabled).toBe(true);
    // Calling the method directly goes past the disabled button and proves that saveWidget itself
    // waits for the stored widget.
    harness.dialog.saveWidget();
    harness.http.expectNone((request) => request.method === 'POST');
    // Made on a phone: a Main-only category standing in the Left column.
    harness.answer(
      'GET',
      'api/widget/4',
      stored({ Id: 4, Name: 'Rain', Category: 'WeatherBox', SortOrder: 7 }),
    );
    // Applying the category first sets the section to Main; the stored Left must be written after
    // that, or editing would silently move the widget.
    expect((harness.find('widget-section') as HTMLSelectElement).value).toBe('Left');
    harness.dialog.saveWidget();
    // The column did not change, so the stored 7 stays, even though the Left list ends at 3.
    const body = harness.expect('POST', 'api/widget').request.body[0];
    expect(body).toEqual(
      expect.objectContaining({ Id: 4, Name: 'Rain', Direction: 'Left', SortOrder: 7 }),
    );
  });

  it.each([
    ['no price setting goes to the price page at once', null, true, false],
    ['an empty price list refuses the save', [], false, true],
    ['a price record lets the save through', [{ Id: 1 }], false, false],
  ])('margin per cow: %s', async (_, recent, navigatesAtOnce, refuses) => {
    const harness = await open();
    const navigate = vi.mocked(TestBed.inject(Router).navigateByUrl);
    choose(harness, 'IncomeOverFeedCost');
    expect((harness.find('widget-name') as HTMLInputElement).value).toBe('widget-editor-16');
    iofcRequest(harness).flush({
      Meta: { Code: 200, Message: '' },
      Data: { RecentPriceSetting: recent },
    });
    // Checked before the save, because confirming the refusal popup navigates to the same page and
    // would blur the two cases.
    expect(navigate.mock.calls.length > 0).toBe(navigatesAtOnce);
    harness.dialog.saveWidget();
    if (refuses) {
      expect(harness.popup?.text).toBe('widget-editor-ts-5');
      // An empty list only blocks the save; the price page opens once the user confirms the popup.
      harness.confirmPopup();
      expect(navigate).toHaveBeenCalledWith('/q6dnext/milk-prices');
      harness.http.expectNone((request) => request.method === 'POST');
    } else if (!navigatesAtOnce) {
      harness.expect('POST', 'api/widget');
    }
  });

  it('keeps the dialog open with the server message when the save is refused', async () => {
    const harness = await open();
    harness.dialog.saveWidget();
    harness.answer('POST', 'api/widget', null, 500, 'Widget store is full');
    expect([harness.popup?.title, harness.popup?.text]).toEqual([
      'widget-editor-ts-3',
      'Widget store is full',
    ]);
    expect(harness.emitted).toEqual([]);
  });

  it('takes a refused price check for no verdict: it sends nobody to the price page', async () => {
    const harness = await open();
    const navigate = vi.mocked(TestBed.inject(Router).navigateByUrl);
    choose(harness, 'IncomeOverFeedCost');
    // The null setting would read as "go to the price page" if the refusal code were ignored, so
    // this body shows that the code is looked at first.
    iofcRequest(harness).flush({
      Meta: { Code: 1103, Message: 'No access.' },
      Data: { RecentPriceSetting: null },
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends a save once however often it is pressed while it is in flight', async () => {
    const harness = await open();
    harness.dialog.saveWidget();
    harness.dialog.saveWidget();
    // match() collects every pending POST without failing on several, which lets the test count
    // them.
    const [sent, ...more] = harness.http.match((request) => request.method === 'POST');
    expect(more).toHaveLength(0);
    // A success code with an empty list is still no saved widget: the error title appears and
    // nothing is emitted.
    sent!.flush({ Meta: { Code: 200, Message: '' }, Data: [] });
    expect(harness.popup?.title).toBe('widget-editor-ts-3');
    expect(harness.emitted).toEqual([]);
  });
});
