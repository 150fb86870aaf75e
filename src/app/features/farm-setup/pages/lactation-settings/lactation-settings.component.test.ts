/*
 * Drives the lactation settings page through a dialog harness with answered requests, from loading
 * to saving. Each test starts with open, which creates the component and answers its two GET
 * requests, then types into fields or presses buttons and looks at the POST body, the field
 * messages or the banners. Expected texts such as "lactation-settings-ts-2" are translation ids,
 * not translated words.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { lactationRecord } from '@testing/lactation-record.builder';
import { LactationSettingsComponent } from './lactation-settings.component';

const RECORD_PATH = 'api/settings/lactation';
const COLLECTOR_PATH = 'api/device/isactive?deviceType=SCRF1Collector';

/**
 * Creates the page and answers its start requests; the defaults give a loaded record and an active
 * collector. Any record code but 200 sends no data and a refusal message, and a null collector
 * stands for a failed collector answer. The component sends both requests from its constructor, so
 * it must be created before they can be answered.
 */
async function open(recordCode = 200, collector: boolean | null = true) {
  const harness = ActionDialogHarness.configure<LactationSettingsComponent>();
  harness.create(LactationSettingsComponent);
  harness.answer('GET', COLLECTOR_PATH, collector, collector === null ? 1104 : 200);
  harness.answer(
    'GET',
    RECORD_PATH,
    recordCode === 200 ? lactationRecord() : null,
    recordCode,
    recordCode === 200 ? '' : 'Settings are being moved',
  );
  await harness.settle();
  return harness;
}

/**
 * Sets the text and fires the input event by hand, because assigning value in code fires none and
 * the form would keep its old value.
 */
const typeInto = (
  harness: ActionDialogHarness<LactationSettingsComponent>,
  testId: string,
  text: string,
) => {
  const field = harness.find(testId) as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input'));
};

describe('LactationSettingsComponent', () => {
  // Only an answer of true names the collector; false and a failed answer (null with code 1104)
  // both leave the name out, and the page still works.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('with the collector answer %j names the collector: %j', async (collector, named) => {
    const harness = await open(200, collector);
    const label = harness.find('lactation-threshold-label')?.textContent ?? '';
    expect(label.includes('lactation-settings-7')).toBe(named);
    const slider = harness.find('lactation-threshold')!.querySelector('input')!;
    // The bounds come from the loaded threshold of 30 and its offsets of -10 and 10: 30 - 10 = 20
    // and 30 + 10 = 40.
    expect([slider.min, slider.max, slider.value]).toEqual(['20', '40', '30']);
  });

  it('says a refused record once, in the page with "Try again", and "Apply changes" then sends nothing', async () => {
    const harness = await open(1104);
    expect(harness.popup).toBeNull();
    expect(harness.find('load-failed')?.textContent).toContain('Settings are being moved');
    expect(harness.find('lactation-body')).toBeNull();
    expect((harness.find('lactation-apply') as HTMLButtonElement).disabled).toBe(true);
    // Called directly, past the disabled button, so that the check inside saveLactation is tested
    // too: no record was loaded, so it returns before sending.
    harness.dialog.saveLactation();
    harness.verify();
    // Trying again sends only the record request anew; the collector is asked once, in the
    // constructor.
    (harness.find('load-retry') as HTMLButtonElement).click();
    harness.answer('GET', RECORD_PATH, lactationRecord());
    await harness.settle();
    expect(harness.find('lactation-body')).not.toBeNull();
  });

  // The age and waiting-period fields bring their own words for missing, unreadable and
  // out-of-range days, so "200" against a maximum of 199 names the range. A fraction such as "2,5"
  // is not among those three cases and gets the entry's general text. The other fields have no
  // words of their own and show the general text throughout.
  it.each([
    ['lactation-VoluntaryWaitingPeriod1', '200', 'Lactation 1 must be 1-199'],
    ['lactation-VoluntaryWaitingPeriod2', '', 'Lactation 2 must be 1-199'],
    ['lactation-AgeFirstInsemination', '0', 'Age First Insemination must be 1-999'],
    ['lactation-AgeFirstInsemination', '1x', 'Age First Insemination must be 1-999'],
    ['lactation-VoluntaryWaitingPeriod1', '2,5', 'form-entry-ts-1'],
    ['lactation-NoHeat', '-5', 'form-entry-ts-2'],
    ['lactation-FirstHeat', '0', 'form-entry-ts-2'],
    ['lactation-HeatCycle', '0', 'form-entry-ts-2'],
    ['lactation-DaysOfAttAfterInsemination', '2,5', 'form-entry-ts-2'],
    ['lactation-ReportBeforeCalving', 'abc', 'form-entry-ts-2'],
    ['lactation-HeatCycle', '', 'form-entry-ts-2'],
    ['lactation-FirstHeat', ' ', 'form-entry-ts-2'],
    ['lactation-DaysOfAttAfterInsemination', '', 'form-entry-ts-2'],
    ['lactation-ReportBeforeCalving', '', 'form-entry-ts-2'],
    ['lactation-AutoPregConfirmDays', '', 'form-entry-ts-2'],
  ])(
    'refuses %s typed as %j next to the field with %s and sends nothing',
    async (field, typed, text) => {
      const harness = await open();
      typeInto(harness, field, typed);
      harness.dialog.saveLactation();
      harness.fixture.detectChanges();
      const input = harness.find(field) as HTMLInputElement;
      expect(input.classList).toContain('is-invalid');
      // The refused field also takes the focus, so the user lands on what has to be corrected.
      expect(document.activeElement).toBe(input);
      expect(input.nextElementSibling?.textContent).toBe(text);
      harness.verify();
    },
  );

  // The lowest days each field takes: 1 for the first heat and the heat cycle, 0 for the attention
  // days. They are the counterpart of the refused "0" cases above.
  it.each([
    ['lactation-FirstHeat', 'FirstHeat', '1'],
    ['lactation-HeatAttentionDays', 'HeatAttentionDays', '0'],
    ['lactation-HeatCycle', 'HeatCycle', '1'],
  ])('takes %s typed as %j and sends it', async (testId, field, typed) => {
    const harness = await open();
    typeInto(harness, testId, typed);
    harness.dialog.saveLactation();
    expect(harness.expect('POST', RECORD_PATH).request.body).toMatchObject({ [field]: typed });
  });

  // The same refusal with and without a server prefix: both must shrink to "Calendar busy", losing
  // the exception type and the stack line.
  it.each([
    'System.Exception: Calendar busy\r\n   at Farm.Save()',
    'Meridel mobile Server Error => System.Exception: Calendar busy\r\n   at Farm.Save()',
  ])('shows only the reason of the refusal %j and can send again', async (message) => {
    const harness = await open();
    typeInto(harness, 'lactation-NoHeat', '44');
    harness.dialog.saveLactation();
    const sent = harness.expect('POST', RECORD_PATH);
    // The whole record goes out, not just the edit: NoHeat is the typed text, while the second
    // waiting period keeps its loaded value.
    expect(sent.request.body).toMatchObject({ NoHeat: '44', VoluntaryWaitingPeriod2: '55' });
    sent.flush({ Meta: { Code: 1103, Message: message, Errors: null }, Data: null });
    expect(harness.banners.at(-1)).toEqual(
      expect.objectContaining({ message: 'Calendar busy', type: 'critical' }),
    );
    // A refusal leaves the form as it was and must not block the next save, so a second POST is
    // expected.
    harness.dialog.saveLactation();
    harness
      .expect('POST', RECORD_PATH)
      .flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: true });
    expect(harness.banners.at(-1)?.message).toBe('lactation-settings-ts-2');
  });

  it.each([
    ['lactation-quiet-days', 'lactation-settings-52', 'DaysOfAttAfterInsemination', '10'],
    ['lactation-report', 'lactation-settings-59', 'ReportBeforeCalving', '5'],
  ])(
    'sends what is typed into %s, and its default once %s is pressed',
    async (id, reset, field, days) => {
      // These two inputs are looked up by their element id, which comes from the field's inputId.
      const harness = await open();
      const root = harness.fixture.nativeElement as HTMLElement;
      const input = root.querySelector<HTMLInputElement>(`#${id}`)!;
      input.value = '77';
      input.dispatchEvent(new Event('input'));
      await harness.settle();
      harness.dialog.saveLactation();
      const typed = harness.expect('POST', RECORD_PATH);
      expect(typed.request.body).toMatchObject({ [field]: '77' });
      // The first save is answered before the second one is started, so the page is no longer busy
      // with it.
      typed.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: true });
      const card = input.closest('.card-box')!;
      const button = [...card.querySelectorAll('button')].find(
        (found) => found.textContent!.trim() === reset,
      )!;
      // The reset changes only the form; the default reaches the server with the next save, as
      // text: 10 becomes "10".
      button.click();
      await harness.settle();
      expect(input.value).toBe(days);
      harness.dialog.saveLactation();
      expect(harness.expect('POST', RECORD_PATH).request.body).toMatchObject({ [field]: days });
    },
  );
});
