/*
 * Checks how a dialog's host closes its dialog, ends a good save, drops answers to older choices
 * and words its alerts. Most cases open a probe dialog through the real `DialogService` and
 * collect what `closed` hands the opener. The order of a good save is instead recorded with a
 * replaced `DialogRef` and a probe created directly, so that every step lands in one list.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { HeaderService, PopupBoxesService } from '@core';
import { DialogHost } from './dialog-host';
import { DialogService } from './dialog.service';
import { NO_REASON_KEY } from './save-answer.service';

@Component({
  selector: 'app-modal-host-probe',
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
class HostedDialogComponent {
  /**
   * Creating the host is what marks the dialog as closing itself; without this injection the
   * service would close the dialog on the first `closeModal`.
   */
  readonly host = inject(DialogHost);
  readonly closeModal = output<boolean>();
}

describe('DialogHost', () => {
  const dialogs = () => TestBed.inject(DialogService);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  afterEach(() => dialogs().closeAll());

  function open() {
    const ref = dialogs().open<HostedDialogComponent, unknown>(HostedDialogComponent);
    const answers: unknown[] = [];
    ref.closed.subscribe((answer) => answers.push(answer));
    return { ref, dialog: ref.componentInstance!, answers };
  }

  // `close()` without an argument falls back to `answerOnClose`. The opener therefore gets a
  // single `true`, from the later close, and nothing from the report before it.
  it('closes its own dialog: a report leaves it open, the later close hands the kept answer', () => {
    const { dialog, answers } = open();
    dialog.closeModal.emit(true);
    expect(dialogs().isAnyOpen).toBe(true);
    dialog.host.answerOnClose = true;
    dialog.host.close();
    expect(answers).toEqual([true]);
    expect(dialogs().isAnyOpen).toBe(false);
  });

  it('gives each dialog its own host', () => {
    const first = open();
    const second = open();
    expect(first.dialog.host).not.toBe(second.dialog.host);
    second.dialog.host.close('second');
    expect(first.answers).toEqual([]);
    expect(second.answers).toEqual(['second']);
  });

  it('ends a good save by reloading, telling the opener, closing, then the banner', () => {
    const steps: string[] = [];
    // The override has to come before the first injection, because a test module that has been
    // instantiated takes no more overrides.
    TestBed.overrideProvider(DialogRef, {
      useValue: { close: (answer: unknown) => steps.push(`close ${answer}`) },
    });
    const dialog = TestBed.createComponent(HostedDialogComponent).componentInstance;
    const header = TestBed.inject(HeaderService);
    header.isReloadPage.subscribe((flag) => flag && steps.push('reload'));
    header.candyMessage.subscribe((banner) => steps.push(`banner ${banner.message}`));
    dialog.closeModal.subscribe((value) => steps.push(`emit ${value}`));
    dialog.host.reportSaved(dialog.closeModal, 'Saved');
    expect(steps).toEqual(['reload', 'emit true', 'close true', 'banner Saved']);
  });

  it('tells an opener listening to the dialog of a good save before the dialog goes', () => {
    const { dialog, answers } = open();
    const heard: boolean[] = [];
    dialog.closeModal.subscribe((value) => heard.push(value));
    dialog.host.reportSaved(dialog.closeModal, 'Saved');
    expect(heard).toEqual([true]);
    expect(answers).toEqual([true]);
    expect(dialogs().isAnyOpen).toBe(false);
  });

  it('lets an answer through only while its choice is the latest', () => {
    const { dialog } = open();
    const first = new Subject<string>();
    const second = new Subject<string>();
    const seen: string[] = [];
    // `latestOnly()` counts up when it is called, not when an answer comes: the first operator
    // holds 1, the second 2. When 'older' arrives the counter stands at 2, so it is dropped
    // although its stream is still subscribed.
    first.pipe(dialog.host.latestOnly()).subscribe((value) => seen.push(value));
    second.pipe(dialog.host.latestOnly()).subscribe((value) => seen.push(value));
    first.next('older');
    second.next('latest');
    expect(seen).toEqual(['latest']);
  });

  // No translations are loaded, so the translate service returns the id itself and the rows can
  // expect `NO_REASON_KEY` as the text.
  it.each([
    ['a message of its own', 'Still in use', 'Still in use'],
    ['an empty message', '', NO_REASON_KEY],
    ['a message of white space', ' \n', NO_REASON_KEY],
    ['a missing message', undefined, NO_REASON_KEY],
    ['a null message', null, NO_REASON_KEY],
  ])('alerts %s with the title and a text', (_case, message, text) => {
    const popups = TestBed.inject(PopupBoxesService);
    open().dialog.host.alert('Error', message);
    expect(popups.popupVisible.value).toBe(true);
    expect(popups.confirm.value).toMatchObject({ type: 'alert', title: 'Error', text });
  });
});
