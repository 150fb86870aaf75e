/*
 * Drives the receiver dialog through its rendered elements and a faked list request. Each test
 * creates the dialog, answers the GET it sends on start, lets it settle and then clicks. A result
 * has to leave twice with the same value, through the component's output and through the dialog
 * reference, so the tests for choosing and canceling check both.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalGroupStatusActionComponent } from './group-status-dialog.component';

async function open(groups: unknown, code = 200) {
  const harness = ActionDialogHarness.configure<ModalGroupStatusActionComponent>();
  harness.create(ModalGroupStatusActionComponent, { modalNewGroupId: 4 });
  // The group passed in as modalNewGroupId ends up in the path, so the 4 here must match the 4
  // given to create. The answer can only come after create, which triggers the request.
  harness.answer('GET', 'api/groups/notselectedlistforanimals/4', groups, code);
  await harness.settle();
  return harness;
}

describe('ModalGroupStatusActionComponent', () => {
  it('offers the other groups with the first chosen, and "Select" hands over its id', async () => {
    const harness = await open([
      { Id: 2, Text: 'High yield' },
      { Id: 3, Text: 'Low yield' },
    ]);
    const choice = harness.find('group-receiver-choice') as HTMLSelectElement;
    expect([...choice.options].map((option) => option.text.trim())).toEqual([
      'High yield',
      'Low yield',
    ]);
    harness.find('group-receiver-select')!.click();
    expect(harness.emitted).toEqual([2]);
    expect(harness.dialogRef.close).toHaveBeenCalledWith(2);
  });

  it.each(['Cancel', 'close mark'])('answers "canceled" on its %s', async (button) => {
    const harness = await open([{ Id: 2, Text: 'High yield' }]);
    // Cancel has no test id, so it is found by its text, which is the bare translation key here.
    const element =
      button === 'Cancel'
        ? [...harness.fixture.nativeElement.querySelectorAll('button')].find(
            (b: HTMLButtonElement) => b.textContent?.trim() === 'group-status-3',
          )
        : harness.find('dialog-close');
    (element as HTMLButtonElement).click();
    expect(harness.emitted).toEqual(['canceled']);
    expect(harness.dialogRef.close).toHaveBeenCalledWith('canceled');
  });

  it('with no other group says so and cannot select', async () => {
    const harness = await open([]);
    expect(harness.popup).toBeNull();
    expect(harness.find('group-receiver-none')).not.toBeNull();
    expect((harness.find('group-receiver-select') as HTMLButtonElement).disabled).toBe(true);
  });

  it('says a refused list failed, not that there is no other group, and offers it again on "Try again"', async () => {
    // Set up by hand because open() has no parameter for the refusal's message.
    const harness = ActionDialogHarness.configure<ModalGroupStatusActionComponent>();
    harness.create(ModalGroupStatusActionComponent, { modalNewGroupId: 4 });
    harness.answer('GET', 'api/groups/notselectedlistforanimals/4', null, 1103, 'Herd locked');
    await harness.settle();
    expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe('Herd locked');
    expect(harness.find('group-receiver-none')).toBeNull();
    expect((harness.find('group-receiver-select') as HTMLButtonElement).disabled).toBe(true);

    // Retrying sends a second GET, which needs its own answer before the list can appear.
    harness.find('load-retry')!.click();
    harness.answer('GET', 'api/groups/notselectedlistforanimals/4', [
      { Id: 2, Text: 'High yield' },
    ]);
    await harness.settle();
    harness.find('group-receiver-select')!.click();
    expect(harness.emitted).toEqual([2]);
  });
});
