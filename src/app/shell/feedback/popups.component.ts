/*
 * Draws the popup record held by the popup service and moves its own host element to the end of
 * the body. Two signals taken from the service drive both the template and an effect: the template
 * draws the box, while the effect opens or closes the popover and moves the focus. The effect does
 * nothing until the host has been moved, so a popup requested earlier waits for that. Angular
 * keeps updating the host after the move, since its bindings hold the nodes themselves and not
 * their place in the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  afterNextRender,
  Injector,
  effect,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { PopupBoxesService, type PopupRecord } from '@core/start-up';
import { textLines } from './text-lines.utils';

/**
 * The one modal alert or question of the moment; its texts are shown as plain text.
 *
 * An open dialog hides every other child of the body from assistive technology, and most
 * questions are asked on top of a dialog; so the box lives as a popover child of the body,
 * which the dialog leaves alone, and shows in the top layer above any dialog.
 */
@Component({
  selector: 'app-popups',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { popover: 'manual' },
  template: `
    @if (visible() && popup(); as record) {
      <div class="popup-backdrop"></div>
      <section
        class="popup-box"
        role="alertdialog"
        aria-modal="true"
        [attr.aria-label]="record.title"
      >
        <header>
          <i class="popup-icon quib-icon-warning" aria-hidden="true"></i>
          <span class="popup-title">{{ record.title }}</span>
          <button type="button" class="popup-close" aria-label="Close" (click)="closePopup()">
            <i class="quib-icon-close" aria-hidden="true"></i>
          </button>
        </header>
        <p class="popup-text">
          @for (line of lines(record.text); track $index) {
            <span>{{ line }}</span>
          }
        </p>
        @if (record.type === 'confirm') {
          <footer class="two">
            <button type="button" (click)="record.confirm()">{{ record.okBtn }}</button>
            <button type="button" (click)="record.dismiss()">{{ record.cancelBtn }}</button>
          </footer>
        } @else if (record.type === 'alert') {
          <footer>
            <button type="button" (click)="record.confirm()">{{ 'popups-0' | translate }}</button>
          </footer>
        }
      </section>
    }
  `,
  styles: `
    :host {
      inset: 0;
      width: 100%;
      height: 100%;
      max-width: none;
      max-height: none;
      margin: 0;
      padding: 0;
      border: 0;
      background: none;
      overflow: visible;
    }
    .popup-backdrop {
      position: fixed;
      inset: 0;
      background: rgb(10 20 16 / 60%);
      z-index: var(--md-z-popup);
    }
    .popup-box {
      position: fixed;
      top: 50%;
      left: 50%;
      transform: translate(-50%, -50%);
      width: min(340px, calc(100vw - 32px));
      overflow: hidden;
      background: var(--md-surface);
      color: var(--md-text);
      border-radius: var(--md-radius-lg);
      box-shadow: var(--md-shadow-3);
      text-align: center;
      z-index: var(--md-z-popup);
    }
    header {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--md-space-2);
      padding: var(--md-space-5) 44px var(--md-space-2);
      font-size: var(--md-font-size-lg);
      font-weight: 600;
      position: relative;
    }
    .popup-icon {
      font-size: 1.75rem;
      color: var(--md-warning);
    }
    .popup-close {
      position: absolute;
      top: 0;
      right: 0;
      width: 44px;
      height: 44px;
      border: 0;
      background: none;
      color: var(--md-text-muted);
      cursor: pointer;
    }
    .popup-text {
      padding: 0 var(--md-space-5) var(--md-space-5);
      margin: 0;
      display: flex;
      flex-direction: column;
      color: var(--md-text-muted);
    }
    footer {
      display: flex;
      border-top: 1px solid var(--md-border);
    }
    footer button {
      flex: 1;
      min-height: 48px;
      padding: var(--md-space-3);
      border: 0;
      background: none;
      color: var(--md-primary);
      cursor: pointer;
      font-weight: 600;
    }
    footer button:hover {
      background: var(--md-primary-soft);
    }
    footer.two button + button {
      border-left: 1px solid var(--md-border);
      color: var(--md-text);
    }
  `,
})
export class PopupsComponent {
  private readonly popups = inject(PopupBoxesService);

  /**
   * With `requireSync` the source must emit during subscription, otherwise `toSignal` throws. In
   * return neither signal has an undefined start value that the template and the effect would have
   * to handle.
   */
  protected readonly visible = toSignal(this.popups.popupVisible, { requireSync: true });
  protected readonly popup = toSignal(this.popups.confirm, { requireSync: true });

  /**
   * A template reaches only members of its component, so the imported function is exposed as a
   * field.
   */
  protected readonly lines = textLines;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const body = inject(DOCUMENT).body;
    // This is a signal so that setting it runs the effect again. With a plain variable, a popup
    // requested before the move would stay unopened until the service changed something.
    const placed = signal(false);
    // Runs once, after the first render. The move has to come before `showPopover`, because a
    // browser closes an open popover when its element is taken out of the document, and
    // `appendChild` does that to a node already in place.
    afterNextRender(() => {
      body.appendChild(host);
      placed.set(true);
    });
    // The record handled last, null while closed. It is a plain variable, so writing it does not
    // trigger the effect that reads it.
    let shown: PopupRecord | null = null;
    let returnFocus: Element | null = null;
    // An effect's callback runs outside an injection context, so the `afterNextRender` call inside
    // it needs the injector passed by hand.
    const injector = inject(Injector);
    // Handles three changes. From null to A it saves the focus, opens the popover and focuses the
    // button. From A straight to B it only focuses the new button, so the element saved before A
    // is still the one to return to. From B to null it closes the popover and gives the focus
    // back.
    effect(() => {
      const record = this.visible() ? this.popup() : null;
      // Records are compared by identity. The first run with no popup compares null with null and
      // stops here, so it neither hides a popover that was never opened nor touches the focus.
      if (!placed() || record === shown) return;
      // Engines without popovers keep the box in the page, where its z-index still lifts it.
      const popover = typeof host.showPopover === 'function';
      // The box is not drawn yet when this runs, so focusing waits for the next render. A record
      // that is neither a confirm nor an alert has no footer button, and the focus then stays
      // where it was.
      if (record) {
        if (!shown) {
          returnFocus = host.ownerDocument.activeElement;
          if (popover) host.showPopover();
        }
        // Keyboard users answer at once; the first button is the one that goes on.
        afterNextRender(() => host.querySelector<HTMLElement>('footer button')?.focus(), {
          injector,
        });
      } else {
        if (popover) host.hidePopover();
        // The answer may have removed the element that had the focus, for example by closing its
        // dialog, so only one still in the document gets it back.
        if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus();
        // Dropping the reference keeps a removed element from being held in memory until the next
        // popup.
        returnFocus = null;
      }
      // Set last, because the branches above still need the previous record to tell an opening
      // from a change of record.
      shown = record;
    });
  }

  /** Hides the box without calling either function of the record. */
  closePopup(): void {
    // No state is changed here; the box goes once the service's visible flag reaches the template
    // and the effect.
    this.popups.hidePopup();
  }
}
