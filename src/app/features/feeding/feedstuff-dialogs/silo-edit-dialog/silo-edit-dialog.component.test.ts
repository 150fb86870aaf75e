/*
 * Drives the silo dialog through a harness that answers its requests by hand. One table types a
 * fill and reads the new amount the dialog shows; the other has the server refuse the feed grabber
 * and reads the popup.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalSiloEditComponent } from './silo-edit-dialog.component';

const PRESET = { Types: [{ Id: 2, Name: 'Concentrate' }], IsKelvaneActive: false };
/**
 * IsFeedGrabber is false, so opening this record asks the server nothing about the feed grabber;
 * the one POST in the refusal test comes from that test's own call.
 */
const stored = (content: number) => ({
  Id: 5,
  TypeId: 2,
  Name: 'Dairy pellets',
  Description: '',
  DryMatter: 89,
  Active: true,
  NumberOfFeedType: 5,
  Price: 25,
  IsFeedGrabber: false,
  IsKelvaneActive: false,
  FeedTypeSetting: null,
  AttentionLevel: 100,
  LastFillDate: '2024-01-31T14:05:00',
  TotalContent: content,
});

/**
 * The dialog is filled only once its three loading requests are answered, so they come before the
 * settle.
 */
async function opened(content = 200) {
  const harness = ActionDialogHarness.configure<ModalSiloEditComponent>();
  harness.create(ModalSiloEditComponent, { modalSiloId: 5 });
  harness.answer('GET', 'api/feedstuff/kelvaneversioncontrol', null);
  harness.answer('GET', 'api/feedstuff/preset', PRESET);
  harness.answer('GET', 'api/feedstuff/detail?id=5', stored(content));
  await harness.settle();
  return harness;
}

describe('ModalSiloEditComponent', () => {
  // The first two rows catch raw binary sums: 1.1 + 2.2 gives 3.3000000000000003 and 0.1 + 0.2
  // gives 0.30000000000000004. The last catches text joined instead of added, which would show
  // 20050 for 200 and 50.
  it.each<[number, string, string]>([
    [1.1, '2.2', '3.3'],
    [0.1, '0.2', '0.3'],
    [1250.7, '0.1', '1250.8'],
    [200, '50', '250'],
  ])('shows %j plus a typed %s as the new amount %s', async (content, typed, shown) => {
    const harness = ActionDialogHarness.configure<ModalSiloEditComponent>();
    harness.create(ModalSiloEditComponent, { modalSiloId: 5 });
    harness.answer('GET', 'api/feedstuff/kelvaneversioncontrol', null);
    harness.answer('GET', 'api/feedstuff/preset', PRESET);
    harness.answer('GET', 'api/feedstuff/detail?id=5', stored(content));
    await harness.settle();
    // Opening the block empties the amount and sets the new amount back to the content, so the
    // click has to come before the typing.
    harness.find('silo-add-stock')!.click();
    harness.fixture.detectChanges();
    harness.type('silo-amount', typed);
    expect(harness.find('silo-new-amount')?.textContent?.trim()).toBe(shown);
  });

  // The farm's words are what remains without the exception's name and the stack lines after the
  // break, or without the text up to "=>" and the spaces at the end.
  it.each([
    [
      'System.Exception: Dairy pellets is mixed by hand.\r\n   at Kelvane.FeedGrabber.CheckFeed()',
      'Dairy pellets is mixed by hand.',
    ],
    ['Meridel mobile Server Error => Water cannot be loaded.  ', 'Water cannot be loaded.'],
  ])(
    "tells a refused feed grabber %j in the farm's words and leaves it off",
    async (data, told) => {
      const harness = await opened();
      harness.dialog.setLoadedByFeedGrabber(true);
      harness.answer('POST', 'api/feedstuff/feedgrabberchange', data);
      expect(harness.popup).toMatchObject({ title: 'add-feedstuff-ts-5', text: told });
    },
  );
});
