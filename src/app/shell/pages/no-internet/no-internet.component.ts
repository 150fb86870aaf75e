import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { NativeWrapperBridge } from '@core';

/** The page shown while the device is offline, with a button to try again. */
@Component({
  selector: 'app-no-internet',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './no-internet.component.html',
  styleUrl: './no-internet.component.scss',
})
export class NoInternetComponent {
  private readonly location = inject(Location);
  private readonly wrapper = inject(NativeWrapperBridge);

  /** Presses of "Try Again", counting the visit itself as the first try. */
  protected readonly tryCount = signal(1);

  /** Goes back to the page the user came from once online, and asks the wrapper to reconnect. */
  checkConnection(): void {
    this.tryCount.update((count) => count + 1);
    if (navigator.onLine) this.location.back();
    if (!this.wrapper.call('tryConnection')) {
      console.error('No native wrapper to try the connection with.');
    }
  }
}
