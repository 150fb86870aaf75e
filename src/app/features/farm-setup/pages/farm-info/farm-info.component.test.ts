/*
 * Tests the farm record page through its rendered fields and the requests it sends. The helper
 * open brings the page to its fully loaded state, and the field tests start from there. The load
 * tests create the page themselves, to look at it before the record comes or after the load fails.
 * The last tests follow a refused name to its field and check that nothing is sent.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { GlobalFarmSetupFarmsComponent } from './farm-info.component';

/**
 * The ids run from 2 to 6 without a repeat, so a choice wired to the wrong list or record field
 * shows up as the wrong text.
 */
const FARM = {
  ...{ Name: 'Hoeve', Prefixes: 'NL', Street: 'Dijk', Number: '4', ZipCode: '1234', City: 'Ee' },
  ...{ PhoneNumber: '0512', OwnerName: 'Jan', UserName: 'jan' },
  ...{ CountryID: 2, LanguageID: 3, CultureID: 4, DeviceVersionID: 5, RptFormulaId: 6 },
};
/**
 * Each path is paired with the id FARM stores for it: api/countries with 2, the CountryID, so the
 * country choice must show "Stored 2".
 */
const LISTS = [
  ['api/countries', 2],
  ['api/languages', 3],
  ['api/culturetypes', 4],
  ['api/device/versions', 5],
  ['api/formulas', 6],
] as const;

/**
 * The order matters: the page asks for the five lists only after the record has loaded, so
 * answering a list before api/farms would find no request.
 */
async function open() {
  const harness = ActionDialogHarness.configure<GlobalFarmSetupFarmsComponent>();
  harness.create(GlobalFarmSetupFarmsComponent);
  await harness.settle();
  harness.answer('GET', 'api/farms', FARM);
  for (const [path, id] of LISTS) {
    harness.answer('GET', path, [
      { Id: 1, Text: 'Other' },
      { Id: id, Text: `Stored ${id}` },
    ]);
  }
  await harness.settle();
  return harness;
}

describe('GlobalFarmSetupFarmsComponent', () => {
  it.each([
    ['farm-name', 'FarmName', 'Hoeve'],
    ['farm-prefixes', 'Prefixes', 'NL'],
    ['farm-street', 'Street', 'Dijk'],
    ['farm-number', 'Number', '4'],
    ['farm-zip', 'ZipCode', '1234'],
    ['farm-city', 'City', 'Ee'],
    ['farm-phone', 'Phone', '0512'],
    ['farm-owner', 'OwnerName', 'Jan'],
    ['farm-user', 'UserName', 'jan'],
    ['farm-password', 'Password', ''],
  ] as const)('the labelled field #%s shows and edits %s', async (id, control, shown) => {
    const harness = await open();
    const root = harness.fixture.nativeElement as HTMLElement;
    const input = root.querySelector<HTMLInputElement>(`input#${id}`)!;
    expect(root.querySelector(`label[for="${id}"]`)).not.toBeNull();
    expect(input.value).toBe(shown);
    // Setting the value from code tells Angular nothing; the input event is what makes the form
    // control take it over.
    input.value = 'typed';
    input.dispatchEvent(new Event('input'));
    expect(harness.dialog.form.controls[control].value).toBe('typed');
  });

  it.each([
    ['farm-country', 'Country', 'Stored 2'],
    ['farm-language', 'Language', 'Stored 3'],
    ['farm-culture', 'Culture', 'Stored 4'],
    ['farm-software', 'DevicesSoftware', 'Stored 5'],
    ['farm-formula', 'Formula', 'Stored 6'],
  ] as const)('the choice #%s offers its own list and edits %s', async (id, control, shown) => {
    const harness = await open();
    const root = harness.fixture.nativeElement as HTMLElement;
    const select = root.querySelector<HTMLSelectElement>(`select#${id}`)!;
    expect(select.selectedOptions[0]?.textContent?.trim()).toBe(shown);
    // The first option is the "Other" entry with Id 1, and the control must then hold the number
    // 1, not the text "1".
    select.selectedIndex = 0;
    select.dispatchEvent(new Event('change'));
    expect(harness.dialog.form.controls[control].value).toBe(1);
  });

  it('shows the waiting, not an empty form, until the record came; then the form and "Apply changes"', async () => {
    const harness = ActionDialogHarness.configure<GlobalFarmSetupFarmsComponent>();
    harness.create(GlobalFarmSetupFarmsComponent);
    await harness.settle();
    expect(harness.find('load-waiting')).not.toBeNull();
    expect(harness.find('farm-name')).toBeNull();
    expect((harness.find('farm-apply') as HTMLButtonElement).disabled).toBe(true);
    // The five lists stay unanswered here, which shows that the form and the button wait for the
    // record alone.
    harness.answer('GET', 'api/farms', FARM);
    await harness.settle();
    expect(harness.find('load-waiting')).toBeNull();
    expect((harness.find('farm-name') as HTMLInputElement).value).toBe('Hoeve');
    expect((harness.find('farm-apply') as HTMLButtonElement).disabled).toBe(false);
  });

  // Each row ends the first load differently and names the reason the page must show: the farm's
  // text when there is one, else a fixed label.
  it.each<[string, (h: ActionDialogHarness<GlobalFarmSetupFarmsComponent>) => void, string]>([
    ['refused', (h) => h.answer('GET', 'api/farms', null, 1104, 'Not now'), 'Not now'],
    [
      'answered without a record',
      (h) => h.answer('GET', 'api/farms', null),
      'answer-refused-no-reason',
    ],
    [
      'never answered',
      (h) => h.expect('GET', 'api/farms').error(new ProgressEvent('offline')),
      'load-state-unanswered',
    ],
  ])(
    'says a record load that was %s failed, shows no form and saves nothing until "Try again" loads',
    async (_case, fail, reason) => {
      const harness = ActionDialogHarness.configure<GlobalFarmSetupFarmsComponent>();
      harness.create(GlobalFarmSetupFarmsComponent);
      await harness.settle();
      fail(harness);
      await harness.settle();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      expect(harness.find('farm-name')).toBeNull();
      const apply = () => harness.find('farm-apply') as HTMLButtonElement;
      expect(apply().disabled).toBe(true);
      // Calling save directly goes round the disabled button. No farm was stored, so prepareData
      // gives null and save returns before a POST.
      harness.dialog.save();
      harness.verify();

      harness.find('load-retry')!.click();
      harness.answer('GET', 'api/farms', FARM);
      // Empty lists are enough: the save builds on the record and the form, and does not wait for
      // a choice to be filled.
      for (const [path] of LISTS) harness.answer('GET', path, []);
      await harness.settle();
      expect(apply().disabled).toBe(false);
      apply().click();
      expect(harness.expect('POST', 'api/farms').request.body).toMatchObject({ Name: 'Hoeve' });
    },
  );

  // The %j in the title prints the value in quotes, so the blank name and the empty one can be
  // told apart in the test output.
  it.each(['', '   '])(
    'refuses the farm name %j next to its field and sends nothing',
    async (typed) => {
      const harness = await open();
      harness.type('farm-name', typed);
      harness.dialog.save();
      // Draws the refusal before the field's class is read.
      harness.fixture.detectChanges();
      const name = harness.find('farm-name') as HTMLInputElement;
      expect(name.classList).toContain('is-invalid');
      expect(name.getAttribute('maxlength')).toBe('50');
      expect(document.activeElement).toBe(name);
      // The required-field check returns from save before the branch that sets the banner, so the
      // user is told once, at the field.
      expect(harness.banners).toEqual([]);
      harness.verify();
    },
  );
});
