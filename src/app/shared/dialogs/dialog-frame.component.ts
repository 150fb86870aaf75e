import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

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
        <h2 class="modal-title" data-testid="dialog-title">
          <ng-content select="[dialogTitle]" />
        </h2>
        <button
          type="button"
          class="close"
          aria-label="Close"
          data-testid="dialog-close"
          (click)="closed.emit()"
        >
          <i class="quib-icon-close" aria-hidden="true"></i>
        </button>
      </header>
      <div class="modal-body"><ng-content select="[dialogBody]" /></div>
      <footer class="modal-footer"><ng-content select="[dialogActions]" /></footer>
    </section>
  `,
  styles: `
    .modal-header {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .modal-header-success {
      background: #2e9e5b;
      color: #fff;
    }
    .modal-title {
      flex: 1;
      margin: 0;
      font-size: 1.1rem;
      font-weight: normal;
    }
    .modal-footer {
      display: flex;
      justify-content: flex-end;
      gap: 0.5rem;
    }
  `,
})
export class DialogFrameComponent {
  /** Icon class shown before the title; none when empty. */
  readonly icon = input('');
  /** Turns the header green. */
  readonly success = input(false);
  /** The header's close button was pressed. */
  readonly closed = output<void>();
}
