import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

let frameCount = 0;

/**
 * The frame of every action dialog: a header with the title slot and a close button, the
 * body slot and the action slot. Content goes in with the attributes `dialogTitle`,
 * `dialogBody` and `dialogActions`.
 */
@Component({
  selector: 'app-dialog-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="dialog-frame">
      <header class="modal-header" [class.modal-header-success]="success()">
        <i [class]="icon()" aria-hidden="true"></i>
        <h2 class="modal-title" data-testid="dialog-title" [id]="titleId">
          <ng-content select="[dialogTitle]" />
        </h2>
        @if (closable()) {
          <button
            type="button"
            class="close"
            aria-label="Close"
            data-testid="dialog-close"
            (click)="closed.emit()"
          >
            <i class="quib-icon-close" aria-hidden="true"></i>
          </button>
        }
      </header>
      <div class="modal-body"><ng-content select="[dialogBody]" /></div>
      <footer class="modal-footer"><ng-content select="[dialogActions]" /></footer>
    </section>
  `,
  styleUrl: './dialog-frame.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class DialogFrameComponent {
  /** Icon class shown before the title; none when empty. */
  readonly icon = input('');
  /** Turns the header green. */
  readonly success = input(false);
  /** False for a dialog that closes only through its own buttons. */
  readonly closable = input(true);
  /**
   * True for a dialog that Escape closes as its close button does (and so asks first when
   * the dialog does); a control inside that uses Escape itself stops it first.
   */
  readonly closesOnEscape = input(false, { transform: booleanAttribute });
  /** The header's close button was pressed, or Escape where it closes the dialog. */
  readonly closed = output<void>();

  protected readonly titleId = `dialog-title-${++frameCount}`;

  constructor() {
    const ref = inject(DialogRef, { optional: true });
    // The dialog's title names the dialog for assistive technology.
    const container = ref?.containerInstance as
      { _addAriaLabelledBy?(id: string): void } | undefined;
    container?._addAriaLabelledBy?.(this.titleId);
    // A stand-in ref in a test may have no key stream.
    ref?.keydownEvents?.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (!this.closesOnEscape() || !this.closable()) return;
      event.preventDefault();
      this.closed.emit();
    });
  }
}
