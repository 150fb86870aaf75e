/*
 * Renders the editor window inside a small host component and checks how the state of the editor's
 * frame decides what is shown and enabled. The frame is a plain object of signals, provided in
 * place of the real one and shared by the whole file. Each test therefore sets it through one
 * helper before the host is created, then works on the DOM, and the host records the window's
 * outputs in the order they arrive.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { loadState } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DeviceEditorFrame } from '../../device-editor-frame';
import { DeviceEditorDialogComponent } from './device-editor-dialog.component';

// Only what the window reads of the frame: whether the device is new, the form ready, its
// opening lost and the device right held.
const reopened: number[] = [];
/**
 * One object serves all tests. Its load state and the record of retries are not reset between
 * them, so the single retry expected at the end relies on no other test pressing that button.
 */
const frame = {
  isNew: signal(false),
  isReady: signal(false),
  isLost: signal(false),
  load: loadState(() => reopened.push(1)),
  canAct: signal(true),
};

@Component({
  selector: 'app-editor-dialog-host',
  imports: [DeviceEditorDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: DeviceEditorFrame, useValue: frame }],
  template: `
    <app-device-editor-dialog
      title="Edit Light"
      [labels]="{ delete: 'l-delete', cancel: 'l-cancel', save: 'l-save' }"
      (closed)="events.push('closed')"
      (deleteClicked)="events.push('delete')"
      (saveClicked)="events.push('save')"
    >
      <form data-testid="editor-body"><input data-testid="editor-field" /></form>
    </app-device-editor-dialog>
  `,
})
class HostComponent {
  readonly events: string[] = [];
}

async function open(state: {
  isNew: boolean;
  isReady: boolean;
  canAct?: boolean;
  isLost?: boolean;
}) {
  // Each signal is written on every call, with defaults for the optional ones, so a value left by
  // an earlier test cannot leak into the next.
  frame.isLost.set(state.isLost ?? false);
  if (state.isLost) frame.load.fail(null);
  frame.isNew.set(state.isNew);
  frame.isReady.set(state.isReady);
  frame.canAct.set(state.canAct ?? true);
  const harness = ActionDialogHarness.configure<HostComponent>();
  harness.create(HostComponent);
  await harness.settle();
  const root = harness.fixture.nativeElement as HTMLElement;
  // Finds a footer button by the label id it contains, and gives undefined when there is none.
  const button = (text: string) =>
    [...root.querySelectorAll('footer button')].find((b) => b.textContent?.includes(text)) as
      HTMLButtonElement | undefined;
  return { harness, root, button };
}

describe('DeviceEditorDialogComponent', () => {
  it('shows the title and the editor content in the window body', async () => {
    const { harness, root } = await open({ isNew: false, isReady: true });
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('Edit Light');
    expect(root.querySelector('.modal-body [data-testid="editor-body"]')).not.toBeNull();
  });

  // Delete needs a device that is both stored and ready, while apply needs readiness alone. The
  // last row separates the two: a new, ready device can be applied but not deleted.
  it.each([
    { isNew: false, isReady: true, deletes: true, applies: true },
    { isNew: false, isReady: false, deletes: false, applies: false },
    { isNew: true, isReady: true, deletes: false, applies: true },
  ])(
    'new $isNew, ready $isReady: delete shown $deletes, apply enabled $applies',
    async ({ deletes, applies, ...state }) => {
      const { harness } = await open(state);
      expect(harness.find('dialog-delete') !== null).toBe(deletes);
      expect((harness.find('dialog-save') as HTMLButtonElement).disabled).toBe(!applies);
    },
  );

  it('draws cancel as a link', async () => {
    const { button } = await open({ isNew: false, isReady: true });
    expect(button('l-cancel')!.classList.contains('btn-link')).toBe(true);
  });

  it('reports the close button and cancel as closed, and delete and apply as pressed, once each', async () => {
    const { harness, button } = await open({ isNew: false, isReady: true });
    harness.find('dialog-close')!.click();
    button('l-cancel')!.click();
    harness.find('dialog-delete')!.click();
    harness.find('dialog-save')!.click();
    // The first 'closed' comes from the close button and the second from cancel, as both feed the
    // same output.
    expect(harness.dialog.events).toEqual(['closed', 'closed', 'delete', 'save']);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with the device right %s shows the fields read-only: %s', async (canAct, readOnly) => {
    const { root } = await open({ isNew: false, isReady: true, canAct });
    // The field is disabled through the fieldset around it, which leaves its own disabled property
    // false. Only the :disabled selector takes the inherited state into account.
    expect(
      root.querySelector<HTMLInputElement>('[data-testid="editor-field"]')!.matches(':disabled'),
    ).toBe(readOnly);
  });

  it('says a lost opening with "Try again" in place of the fields, and offers no apply', async () => {
    const { harness, root } = await open({ isNew: false, isReady: false, isLost: true });
    expect(harness.find('load-failed')).not.toBeNull();
    // The projected form stays in the DOM and is merely hidden, so the test reads the hidden
    // property instead of looking for a missing element.
    expect(root.querySelector<HTMLElement>('.editor-fields')!.hidden).toBe(true);
    expect((harness.find('dialog-save') as HTMLButtonElement).disabled).toBe(true);
    harness.find('load-retry')!.click();
    expect(reopened).toEqual([1]);
  });
});
