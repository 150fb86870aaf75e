/*
 * Checks when the plugin dialog shows its form and its buttons. For a stored plugin whose detail
 * is refused or never arrives, the reason stands in place of the form until a retry succeeds. A
 * new plugin has nothing to load, so its form is there from the start.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { PluginDialogComponent } from './plugin-dialog.component';

const DETAIL = 'api/data-exchange/plugins/4';

type Harness = ActionDialogHarness<PluginDialogComponent>;

describe('PluginDialogComponent', () => {
  // The function in each row ends the first load: one with a refusal that carries a message, the
  // other with a transport error, which has no message and so shows a general key.
  it.each<[string, (harness: Harness) => void, string]>([
    ['a refused detail', (h) => h.answer('GET', DETAIL, null, 1104, 'Gone'), 'Gone'],
    [
      'a detail that never comes',
      (h) => h.expect('GET', DETAIL).error(new ProgressEvent('offline')),
      'load-state-unanswered',
    ],
  ])(
    'says why after %s, shows no blank form, offers neither Save nor Delete until "Try again" loads',
    async (_, end, reason) => {
      const harness = ActionDialogHarness.configure<PluginDialogComponent>();
      harness.create(PluginDialogComponent, { inputPluginId: 4 });
      await harness.settle();
      end(harness);
      await harness.settle();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      // The reason is already told inside the dialog, so a popup would tell it twice.
      expect(harness.popup).toBeNull();
      expect(harness.find('plugin-name-field')).toBeNull();
      expect(harness.find('plugin-save')).toBeNull();
      expect(harness.find('plugin-delete')).toBeNull();

      // Retrying sends the same GET again, which needs a second answer.
      harness.find('load-retry')!.click();
      harness.answer('GET', DETAIL, {
        Id: 4,
        Name: 'Milk',
        Path: 'C:/plugins/milk',
        IsActive: true,
      });
      await harness.settle();
      expect((harness.find('plugin-name-field') as HTMLInputElement).value).toBe('Milk');
      expect(harness.find('plugin-save')).not.toBeNull();
      expect(harness.find('plugin-delete')).not.toBeNull();
    },
  );

  it('offers Save at once for a new plugin', async () => {
    const harness = ActionDialogHarness.configure<PluginDialogComponent>();
    // Id 0 counts as new, so no request is made and none is answered here.
    harness.create(PluginDialogComponent, { inputPluginId: 0 });
    await harness.settle();
    expect(harness.find('plugin-name-field')).not.toBeNull();
    expect(harness.find('plugin-save')).not.toBeNull();
    harness.verify();
  });
});
