import { ChangeDetectionStrategy, Component } from '@angular/core';

import { LoadingSpinnerComponent } from '../../feedback/loading-spinner.component';

/** A page that only shows the loading spinner, below the top navigation's line. */
@Component({
  selector: 'app-loading-page',
  imports: [LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loading-page" data-testid="loading-page" role="progressbar" aria-label="Loading">
      <app-loading-spinner />
    </div>
  `,
  styles: `
    .loading-page {
      position: absolute;
      top: 44px;
      left: 0;
      width: 100%;
      height: calc(100% - 45px);
      z-index: 1051;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgb(255 255 255 / 30%);
    }
  `,
})
export class LoadingPageComponent {}
