import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { PluginDialogComponent } from './plugin-dialog.component';

const DETAIL = 'api/data-exchange/plugins/4';

type Harness = ActionDialogHarness<PluginDialogComponent>;
const stateOf = (harness: Harness) =>
  (harness.dialog as unknown as { isLoaded(): boolean | null }).isLoaded();

describe('PluginDialogComponent', () => {
  it.each<[string, (harness: Harness) => void, string | null]>([
    ['a refused detail', (h) => h.answer('GET', DETAIL, null, 1104, 'Gone'), 'Gone'],
    [
      'a detail that never comes',
      (h) => h.expect('GET', DETAIL).error(new ProgressEvent('offline')),
      null,
    ],
  ])('stands as failed after %s, offering neither Save nor Delete', async (_, end, alert) => {
    const harness = ActionDialogHarness.configure<PluginDialogComponent>();
    harness.create(PluginDialogComponent, { inputPluginId: 4 });
    await harness.settle();
    end(harness);
    await harness.settle();
    expect(stateOf(harness)).toBe(false);
    expect(harness.popup?.text ?? null).toBe(alert);
    expect(harness.find('plugin-save')).toBeNull();
    expect(harness.find('plugin-delete')).toBeNull();
  });
});
