import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
  ViewEncapsulation,
} from '@angular/core';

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
  /** The header's close button was pressed. */
  readonly closed = output<void>();

  protected readonly titleId = `dialog-title-${++frameCount}`;

  constructor() {
    // The dialog's title names the dialog for assistive technology.
    const container = inject(DialogRef, { optional: true })?.containerInstance as
      { _addAriaLabelledBy?(id: string): void } | undefined;
    container?._addAriaLabelledBy?.(this.titleId);
  }
}
