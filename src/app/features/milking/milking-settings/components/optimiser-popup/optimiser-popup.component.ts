/*
 * Draws a modal confirmation and reports the user's choice through two outputs. It keeps no open
 * or closed state and never hides itself, so the page that renders it must remove it after either
 * output. The cross and the cancel button share one output, so the page cannot tell them apart. A
 * counter outside the class gives each instance its own heading id, which the dialog element
 * refers to for its accessible name.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Shared by all instances in the running app and only ever raised, so an id is not reused after a
 * popup is destroyed.
 */
let popupCount = 0;

/**
 * A page's own confirmation over its content, for switching an optimiser on: a title with a
 * close cross, a text, and cancel and confirm buttons. Texts are message ids.
 */
@Component({
  selector: 'app-optimiser-popup',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="optimiser-backdrop">
      <div
        class="optimiser-popup"
        role="dialog"
        aria-modal="true"
        data-testid="optimiser-popup"
        [attr.aria-labelledby]="titleId"
      >
        <header>
          <h2 [id]="titleId">
            @if (isWarning()) {
              <i class="quib-icon-warning warning-icon" aria-hidden="true"></i>
            }
            {{ title() | translate }}
          </h2>
          <button
            type="button"
            class="close"
            aria-label="Close"
            data-testid="optimiser-popup-close"
            (click)="dismissed.emit()"
          >
            <i class="quib-icon-close" aria-hidden="true"></i>
          </button>
        </header>
        <p>{{ text() | translate }}</p>
        <footer>
          <button
            type="button"
            class="btn btn-light"
            data-testid="optimiser-popup-cancel"
            (click)="dismissed.emit()"
          >
            {{ cancelLabel() | translate }}
          </button>
          <button
            type="button"
            class="btn btn-primary"
            data-testid="optimiser-popup-confirm"
            (click)="confirmed.emit()"
          >
            {{ confirmLabel() | translate }}
          </button>
        </footer>
      </div>
    </div>
  `,
  styles: `
    .optimiser-backdrop {
      position: fixed;
      inset: 0;
      z-index: calc(var(--md-z-sidebar, 100) + 1);
      display: grid;
      place-items: center;
      padding: 1rem;
      background: rgb(0 0 0 / 40%);
    }
    .optimiser-popup {
      width: min(32rem, 100%);
      padding: 1rem 1.25rem;
      background: var(--md-surface);
      border-radius: var(--md-radius-lg, 8px);
      box-shadow: 0 0.5rem 1.5rem rgb(0 0 0 / 25%);
    }
    header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 1rem;
    }
    h2 {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      margin: 0;
      font-size: 1.125rem;
    }
    .warning-icon {
      color: var(--bs-warning-text-emphasis, #997404);
    }
    .close {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      background: transparent;
      color: inherit;
    }
    footer {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 0.75rem;
    }
    footer .btn {
      min-height: 44px;
    }
  `,
})
export class OptimiserPopupComponent {
  /**
   * Goes through the translate pipe in the heading, which also names the dialog for screen
   * readers. Being required, it must be bound by the page, as must the three inputs after it.
   */
  readonly title = input.required<string>();
  readonly text = input.required<string>();
  readonly cancelLabel = input.required<string>();
  readonly confirmLabel = input.required<string>();
  /** A warning of a risk: a warning icon stands beside the title. */
  readonly isWarning = input(false, { transform: booleanAttribute });
  /** The confirm button was pressed. */
  readonly confirmed = output<void>();
  /** The cancel button or the close cross was pressed. */
  readonly dismissed = output<void>();

  /**
   * Set once per instance, so the heading's id and the dialog's aria-labelledby stay equal across
   * renders. The count is raised before it is read: the first popup gets optimiser-popup-title-1,
   * the next one optimiser-popup-title-2.
   */
  protected readonly titleId = `optimiser-popup-title-${++popupCount}`;
}
