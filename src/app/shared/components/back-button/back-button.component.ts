import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

/** A button that goes one step back in the browser history. */
@Component({
  selector: 'app-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="btn btn-back" aria-label="Back" (click)="goBack()">
    <i class="quib-icon-caret-left" aria-hidden="true"></i>
  </button>`,
})
export class BackButtonComponent {
  private readonly location = inject(Location);

  /** Goes to the previous page of the history. */
  goBack(): void {
    this.location.back();
  }
}
