/*
 * Checks that the KPI selection dialog offers no lists and no way to save until its load has
 * succeeded. The same steps run for a refused answer and for a request that never gets one, and
 * end with a retry and a save.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalManageKpisComponent } from './modal-manage-kpis.component';

const PATH = 'api/kpi/user-kpis?userId=42';
const SELECTION = {
  ActiveKpis: [{ Id: 1, Name: 'Milk yield' }],
  AvailableKpis: [{ Id: 2, Name: 'Feed cost' }],
};

function open() {
  const harness = ActionDialogHarness.configure<ModalManageKpisComponent>();
  harness.create(ModalManageKpisComponent);
  return harness;
}

describe('ModalManageKpisComponent', () => {
  // Each case brings its own way to fail the request and the reason text the dialog must then
  // show.
  it.each<[string, (h: ActionDialogHarness<ModalManageKpisComponent>) => void, string]>([
    ['refused', (h) => h.answer('GET', PATH, null, 1104, 'Not now'), 'Not now'],
    [
      'never answered',
      (h) => h.expect('GET', PATH).error(new ProgressEvent('offline')),
      'load-state-unanswered',
    ],
  ])(
    'says a selection that was %s failed, without empty lists or "Apply changes", until "Try again" loads it',
    async (_case, fail, reason) => {
      const harness = open();
      await harness.settle();
      fail(harness);
      await harness.settle();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      expect(harness.find('kpis-selected')).toBeNull();
      expect(harness.find('kpis-apply')).toBeNull();
      // The apply button is absent, so the method is called directly to show that it sends nothing
      // by itself.
      harness.dialog.save();
      harness.verify();

      harness.find('load-retry')!.click();
      harness.answer('GET', PATH, SELECTION);
      await harness.settle();
      expect(harness.find('kpis-selected')?.textContent).toContain('Milk yield');
      harness.find('kpis-apply')!.click();
      // toMatchObject compares only the ids named here, so further fields such as Name may be in
      // the body, but each list must have exactly one entry.
      expect(harness.expect('POST', 'api/kpi/user-kpis').request.body).toMatchObject({
        ActiveKpis: [{ Id: 1 }],
        AvailableKpis: [{ Id: 2 }],
      });
    },
  );
});
