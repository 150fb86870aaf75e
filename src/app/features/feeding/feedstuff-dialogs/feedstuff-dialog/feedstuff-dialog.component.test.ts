/*
 * Runs the feedstuff dialog against answered HTTP requests and checks what it would save. Each
 * test opens the dialog, answers the version flags, the preset and, for a stored feedstuff, its
 * detail, and then the defaults, which are asked only once the preset and detail are in. It then
 * types into fields or calls the dialog directly, and looks at the form, the record or the request
 * body. The closing verify makes sure that no request is left over, which is how the refusal cases
 * prove that nothing was sent.
 */
import type { TestRequest } from '@angular/common/http/testing';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalFeedstuffComponent } from './feedstuff-dialog.component';

const PRESET = {
  Types: [
    { Id: 1, Name: 'Roughage' },
    { Id: 2, Name: 'Concentrate' },
  ],
  IsKelvaneActive: true,
  NumberOfFeedType: 16,
  FeedCategories: [{ Id: 1, Name: 'Grass' }],
  BlockBaleLoose: {
    BlockBaleLoose: [{ Id: 1, Name: 'Block' }],
    BlockRound: [{ Id: 1, Name: 'Round' }],
    BlockLoose: [{ Id: 1, Name: 'Loose' }],
  },
};
const NO_FLAGS = {
  KelvaneAction: false,
  WeightEstimationRetryDistance: false,
  WeightEstimationRetryDistanceCheck: false,
  MinToleranceEnabled: false,
  MinTolerance: false,
  PullUp: false,
};
/**
 * The answer is read by position: its first entry becomes GrabDepth, so this list gives 150 and
 * the reversed one gives 5.
 */
const DEFAULTS = [150, 3, 'Yes', 20, 25, 40, 60, 500, 2, 80, 'No', 'Yes', 5];
/**
 * GrabDepth is 111 here, unlike the 150 or 5 of the defaults, so a test can tell stored settings
 * from copied defaults.
 */
const SETTING = {
  FeedId: 7,
  FeedCategoryId: 1,
  FeedRunsOutKelvane: null,
  AlternativeFeed: 4,
  IsFedByFeedGrabber: true,
  FeedBlock: 1,
  GrabDepth: 111,
  MaxRetriesGO: 1,
  IsMinTolerance: true,
  MinTolerance: 9,
  MaxTolerance: 10,
  PullUp: 12,
  InitialGrabber: 50,
  MaxWeight: 300,
  CleaningLevel: 1,
  WeightEst: 70,
  IsScanOnce: false,
  IsBaleModus: false,
  FeedProductLonger: 1,
  IsAdvanced: true,
  WetDry: 1,
  FreeFlowing: 1,
  MaxRetriesWE: 4,
};
const STORED = {
  Id: 7,
  TypeId: 1,
  Name: 'Grass silage',
  Description: '',
  OrganicContent: 'o',
  OrganicContentUniId: '3',
  Structure: 's',
  ProteinContent: 'p',
  ProteinContentUniId: '4',
  EnergyContent: 'e',
  EnergyContentUniId: '5',
  DryMatter: 38,
  DryMatterContentUniId: '6',
  Active: true,
  NumberOfFeedType: 1,
  Price: 20,
  IsFeedGrabber: true,
  IsKelvaneActive: true,
  FeedTypeSetting: SETTING,
  AttentionLevel: 5,
  LastFillDate: '2024-01-01T08:00:00',
  TotalContent: 200,
};

/**
 * Returns with the opening requests still unanswered, so each test chooses its own flags and
 * records. A null id asks for no detail.
 */
async function open(inputId: number | null) {
  const harness = ActionDialogHarness.configure<ModalFeedstuffComponent>();
  harness.create(ModalFeedstuffComponent, { inputId });
  await harness.settle();
  return harness;
}

/**
 * Takes the pending defaults request without answering it, which lets a test decide the order of
 * the answers.
 */
const defaultsRequest = (harness: ActionDialogHarness<ModalFeedstuffComponent>): TestRequest =>
  harness.expect('POST', 'api/feedstuff/defaultvalues');

/** A stored feedstuff, opened with its advanced settings shown. */
async function openStored() {
  const harness = await open(7);
  harness.answer('GET', 'api/feedstuff/kelvaneversioncontrol', NO_FLAGS);
  harness.answer('GET', 'api/feedstuff/preset', PRESET);
  // Type 2 replaces the stored type 1 because isStorageShown is false for type 1.
  harness.answer('GET', 'api/feedstuff/detail?id=7', { ...STORED, TypeId: 2 });
  await harness.settle();
  // This request exists only after the preset and the detail have both answered, since filling the
  // form is what sends it.
  harness.answer('POST', 'api/feedstuff/defaultvalues', DEFAULTS);
  await harness.settle();
  return harness;
}

describe('ModalFeedstuffComponent', () => {
  it('saves a dry matter and a price typed with a decimal comma as the numbers they mean', async () => {
    const harness = await openStored();
    harness.type('feedstuff-dry-matter', ' 45,5 ');
    harness.type('feedstuff-price', '12,25');
    harness.dialog.saveFeedstuff();
    const body = harness.expect('POST', 'api/feedstuff/save').request.body;
    expect(body).toMatchObject({ DryMatter: 45.5, Price: 12.25, AttentionLevel: 5 });
    // These are the stored settings, which shows that the defaults answered during opening did not
    // overwrite them.
    expect(body.FeedTypeSetting).toMatchObject({ MaxRetriesWE: 4, InitialGrabber: 50 });
    harness.verify();
  });

  // Covers text that is no number, values out of range, a fraction where a whole number is wanted,
  // and a name that is empty or only spaces.
  it.each([
    ['feedstuff-dry-matter', 'abc'],
    ['feedstuff-dry-matter', '101'],
    ['feedstuff-price', '-12'],
    ['feedstuff-attention', '-1'],
    ['feedstuff-number', '2.5'],
    ['feedstuff-Maxretries', '25'],
    ['feedstuff-Initialgrabber', '5'],
    ['feedstuff-Maxgrabberopening', '31'],
    ['feedstuff-GrabDepth', '-3'],
    ['feedstuff-name', ''],
    ['feedstuff-name', '   '],
  ])('refuses %s typed as %j next to the field, and sends nothing', async (field, text) => {
    const harness = await openStored();
    harness.type(field, text);
    // The save stops at the refused entry, before a record is built.
    harness.dialog.saveFeedstuff();
    await harness.settle();
    const input = harness.find(field) as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    expect(input.classList).toContain('is-invalid');
    // The message is found through aria-describedby, so the link between field and message is
    // tested too; its text is the untranslated key.
    expect(document.getElementById(input.getAttribute('aria-describedby')!)?.textContent).toMatch(
      /^form-entry-ts-\d+$/,
    );
    harness.verify();
  });

  it('sends the optional grabber values withdrawn when the version offers none', async () => {
    const harness = await open(null);
    harness.answer('GET', 'api/feedstuff/kelvaneversioncontrol', NO_FLAGS);
    harness.answer('GET', 'api/feedstuff/preset', PRESET);
    // A new feedstuff has no detail to wait for, so the preset's answer alone sets off this
    // request.
    harness.answer('POST', 'api/feedstuff/defaultvalues', DEFAULTS);
    await harness.settle();
    // The defaults of a new feedstuff are its values.
    expect(harness.dialog.form.controls.GrabDepth.value).toBe(150);
    expect(harness.dialog.form.controls.Mingrabber.value).toBe(true);
    // Without the action flag the runs-out choice never stands; the settings do.
    expect(harness.find('runs-out')).toBeNull();
    expect(harness.find('grabber-settings')).not.toBeNull();
    // The form still holds Mingrabber as true; the version flags withdraw the value only when the
    // record is built.
    const setting = harness.dialog.feedstuffRecord().FeedTypeSetting;
    expect(setting).toMatchObject({ IsMinTolerance: false, MinTolerance: null, PullUp: null });
    expect(setting?.FeedRunsOutKelvane).toBe(20);
    harness.verify();
  });

  it('keeps stored settings when the characteristic changes, and carries the record through', async () => {
    const harness = await open(7);
    // PullUp is switched on so that the stored 12 reaches the record; with the flag off it would
    // be sent as null.
    harness.answer('GET', 'api/feedstuff/kelvaneversioncontrol', { ...NO_FLAGS, PullUp: true });
    harness.answer('GET', 'api/feedstuff/preset', PRESET);
    harness.answer('GET', 'api/feedstuff/detail?id=7', STORED);
    await harness.settle();
    harness.answer('POST', 'api/feedstuff/defaultvalues', DEFAULTS);
    harness.dialog.form.controls.WetDry.setValue(2);
    harness.dialog.editor.askDefaults();
    // A reversed list would turn GrabDepth into 5 if it were copied. With stored settings the
    // answer only changes the hints, so 111 stays.
    harness.answer('POST', 'api/feedstuff/defaultvalues', [...DEFAULTS].reverse());
    expect(harness.dialog.form.controls.GrabDepth.value).toBe(111);
    const record = harness.dialog.feedstuffRecord();
    // TotalContent is empty although 200 is stored, because the record sends the newly filled
    // amount, which starts out blank.
    expect(record).toMatchObject({
      Id: 7,
      OrganicContent: 'o',
      ProteinContentUniId: '4',
      DryMatterContentUniId: '6',
      TotalContent: '',
    });
    expect(record.FeedTypeSetting).toMatchObject({
      FeedId: 7,
      AlternativeFeed: 4,
      FeedRunsOutKelvane: null,
      PullUp: 12,
      WetDry: 2,
    });
    harness.verify();
  });

  it('counts only the latest defaults answer when requests overlap', async () => {
    const harness = await open(null);
    harness.answer('GET', 'api/feedstuff/kelvaneversioncontrol', NO_FLAGS);
    harness.answer('GET', 'api/feedstuff/preset', PRESET);
    const first = defaultsRequest(harness);
    harness.dialog.editor.askDefaults();
    // The last match is the newest request, the one whose answer must count.
    const second = harness.http.match({ method: 'POST' }).at(-1)!;
    second.flush({ Meta: { Code: 200, Message: '' }, Data: [...DEFAULTS].reverse() });
    // The older answer arrives last on purpose: if it were applied, GrabDepth would end at 150
    // instead of 5.
    first.flush({ Meta: { Code: 200, Message: '' }, Data: DEFAULTS });
    harness.fixture.detectChanges();
    expect(harness.dialog.form.controls.GrabDepth.value).toBe(5);
    harness.verify();
  });
});
