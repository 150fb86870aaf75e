/*
 * Drives the attention page through a harness: it answers the two loads, types into fields, saves
 * and inspects the POST body. The cases cover the path from typed text through the number rule of
 * each position to the request, including entries that must stop the save.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ManageMilkAttentionComponent } from './milk-attention.component';

/** The farm's 17 rules in field order, switches at 8 and 12, the count of samples at 11. */
const RULES = Array.from({ length: 17 }, (_, position) => ({
  Type: position < 8 ? 0 : 1,
  Name: `rule ${position}`,
  Value: position === 8 || position === 12 ? 'True' : position === 11 ? '3' : '2,5',
  Default: position === 8 || position === 12 ? 'False' : '3',
  Tooltip: '',
}));

/**
 * Creating the component starts both reads, and the rows appear only once both have answered, so
 * each must be answered before a test can type. The empty flags object leaves all rows shown.
 */
async function openPage(): Promise<ActionDialogHarness<ManageMilkAttentionComponent>> {
  const harness = ActionDialogHarness.configure<ManageMilkAttentionComponent>();
  harness.create(ManageMilkAttentionComponent);
  await harness.settle();
  harness.answer('GET', 'api/settings/milking/attention-functionality-setting', {});
  harness.answer('GET', 'api/settings/milking/attention-rules', RULES);
  await harness.settle();
  return harness;
}

describe('ManageMilkAttentionComponent', () => {
  it('sends a value typed with a decimal comma as the number it means', async () => {
    const harness = await openPage();
    harness.type('attention-value-0', '3,75');
    harness.type('attention-value-11', ' 4 ');
    harness.dialog.save();
    const body = harness.expect('POST', 'api/settings/milking/attention').request.body;
    expect(body).toMatchObject({
      MaxDevFrom24H_A: '3.75',
      MaxDevFrom24H_P: '2.5',
      MinNrOfSamples: '4',
    });
  });

  // The rule depends on the position: 0, 1 and 5 take decimals from 0 up, while 11 takes whole
  // numbers only, so '2,5' fails there though it is valid at 0.
  it.each([
    ['attention-value-0', 'abc'],
    ['attention-value-1', '-1'],
    ['attention-value-11', '2,5'],
    ['attention-value-5', '1e3'],
  ])('refuses %s typed as %j next to the field and sends nothing', async (field, text) => {
    const harness = await openPage();
    harness.type(field, text);
    harness.dialog.save();
    await harness.settle();
    const input = harness.find(field) as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    expect(input.classList).toContain('is-invalid');
    harness.verify();
  });

  // Positions 14 and 15 have no minimum, unlike position 1, where '-1' is refused.
  it('lets a weight change fall below zero', async () => {
    const harness = await openPage();
    harness.type('attention-value-14', '-2,5');
    harness.dialog.save();
    const body = harness.expect('POST', 'api/settings/milking/attention').request.body;
    expect(body).toMatchObject({ TotalWeightChangeThreshold: '-2.5' });
  });
});
