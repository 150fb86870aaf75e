/*
 * Mounts the criteria page with both of its reads answered by the same stored criteria, then types
 * into fields and presses buttons. One test table checks that a bad entry is refused beside its
 * field; the last test follows an accepted entry through the confirmation to the posted body.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { STORED_CRITERIA } from '@testing/collect-cows-criteria.fixture';
import { ManageCollectCowsComponent } from './manage-collect-cows.component';

const PATH = 'api/settings/milking/collect-cows';

async function open() {
  const harness = ActionDialogHarness.configure<ManageCollectCowsComponent>();
  harness.create(ManageCollectCowsComponent);
  // Both reads need an answer, because the page saves nothing until the joint load has finished.
  harness.answer('GET', `${PATH}?userId=42`, STORED_CRITERIA);
  harness.answer('GET', `${PATH}/default?userId=42`, STORED_CRITERIA);
  await harness.settle();
  return harness;
}

describe('ManageCollectCowsComponent', () => {
  const refusals = [
    ['days in lactation of 101', 'DaysAfterCalving', '101', 'collect-cows-ts-5'],
    ['emptied days in lactation', 'DaysAfterCalving', '', 'collect-cows-ts-5'],
    ['days before dry off of -1', 'DaysPregnant', '-1', 'collect-cows-ts-6'],
    ['days with a fraction', 'DaysPregnant', '2,5', 'collect-cows-ts-6'],
    ['a milking target of 4,1', 'AvgMilkingsEnd', '4,1', 'collect-cows-ts-7'],
    ['an emptied milking target', 'AvgMilkingStart', '', 'collect-cows-ts-7'],
    ['an interval exceed of 119', 'MaxBeyonedAccessCriteria', '119', 'collect-cows-ts-8'],
  ];
  // Seven bad entries times two buttons give 14 cases; the button is appended last and fills the
  // title's fifth placeholder.
  it.each(
    ['collect-apply', 'collect-view-report'].flatMap((button) =>
      refusals.map((row) => [...row, button]),
    ),
  )(
    'refuses %s next to its field in the page’s words (%s, %s, %s, %s)',
    async (_, name, text, id, button) => {
      const harness = await open();
      harness.type(`criterion-${name}`, text!);
      harness.find(button!)!.click();
      await harness.settle();
      harness.expectEntryRefused(harness.find(`criterion-${name}`)!);
      expect(harness.refusalOf(harness.find(`criterion-${name}`)!)).toBe(id);
      harness.verify();
    },
  );

  it('asks before saving a criterion typed with a decimal comma, and sends it as meant', async () => {
    const harness = await open();
    harness.type('criterion-AvgMilkingsMid', '3,5');
    harness.find('collect-apply')!.click();
    // Typing marked the page as edited, so the press asks first and the POST follows the
    // confirmation.
    harness.confirmPopup();
    const save = harness.expect('POST', PATH);
    // Milking targets travel as text, so 3,5 becomes the string 3.5, while the untouched day count
    // stays the number 30.
    expect(save.request.body).toMatchObject({ AvgMilkingsMid: '3.5', DaysAfterCalving: 30 });
  });
});
