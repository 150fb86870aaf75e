/*
 * Checks that the dialog service hands inputs to a dialog, closes it with the answer it emits and
 * leaves a self-closing one open. Two probe components stand for the two kinds of dialog, and
 * results are read from the document, from `closed` or from `isAnyOpen`. Dialogs attach to the
 * shared document, so whatever a case leaves open is closed after it.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DialogService } from './dialog.service';

@Component({
  selector: 'app-modal-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p data-testid="probe">cow {{ modalCowId() }}</p>`,
})
class ProbeDialogComponent {
  readonly modalCowId = input<number | null>(null);
  readonly closeModal = output<string>();
}

@Component({
  selector: 'app-modal-self-closing-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
class SelfClosingDialogComponent {
  /**
   * This probe has no `DialogHost`, so the flag alone keeps the service from closing it.
   */
  readonly closesItself = true;
  readonly closeModal = output<string>();
}

describe('DialogService', () => {
  let dialogs: DialogService;

  beforeEach(() => {
    dialogs = TestBed.inject(DialogService);
  });

  afterEach(() => dialogs.closeAll());

  it('sets the inputs before the dialog first shows', async () => {
    dialogs.open(ProbeDialogComponent, { modalCowId: 1234 });
    // The text reaches the document only once change detection has run, which this waits for.
    await TestBed.inject(ApplicationRef).whenStable();
    expect(document.querySelector('[data-testid="probe"]')?.textContent).toBe('cow 1234');
  });

  it('closes the dialog with the answer its closeModal emits', async () => {
    const ref = dialogs.open<ProbeDialogComponent, string>(ProbeDialogComponent);
    const answers: (string | undefined)[] = [];
    ref.closed.subscribe((answer) => answers.push(answer));
    ref.componentInstance?.closeModal.emit('saved');
    expect(answers).toEqual(['saved']);
    expect(dialogs.isAnyOpen).toBe(false);
  });

  it('leaves a dialog that closes itself open when it reports', () => {
    const ref = dialogs.open<SelfClosingDialogComponent, string>(SelfClosingDialogComponent);
    ref.componentInstance?.closeModal.emit('deleted');
    expect(dialogs.isAnyOpen).toBe(true);
  });

  it('keeps the dialog open on a click on the backdrop and closes every dialog on demand', () => {
    dialogs.open(ProbeDialogComponent);
    dialogs.open(ProbeDialogComponent);
    (document.querySelector('.cdk-overlay-backdrop') as HTMLElement | null)?.click();
    expect(dialogs.isAnyOpen).toBe(true);
    // Two dialogs are open, so `isAnyOpen` turns false only when both have gone.
    dialogs.closeAll();
    expect(dialogs.isAnyOpen).toBe(false);
  });
});
