/*
 * Shows the during-milking table once both the settings and the farm's functionality flags have
 * arrived. The settings load first, then the flag read joins that load, narrows the options and
 * publishes the flags. The store is provided by the component, so each page instance has its own.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { type AttentionFunctionalitySetting, HeaderService } from '@core';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { AttentionFunctionalityReader } from '../../../attention-functionality.service';
import { MilkingHeadingComponent } from '../../components/milking-heading/milking-heading.component';
import { SettingsBodyComponent } from '../../components/settings-body/settings-body.component';
import { DURING_MILKING } from '../../milking-kinds';
import { MilkingSettingsStore } from '../../milking-settings.store';
import { optionsUnderFlags } from '../../milking-settings.utils';

/** The during-milking settings of the herd, its groups and their animals. */
@Component({
  selector: 'app-manage-during-milking',
  imports: [MilkingHeadingComponent, PermissionDirective, SettingsBodyComponent],
  providers: [MilkingSettingsStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './during-milking.component.html',
  styleUrl: '../milking-page.scss',
})
export class ManageDuringMilkingComponent {
  private readonly store = inject(MilkingSettingsStore);
  private readonly reader = inject(AttentionFunctionalityReader);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly kind = DURING_MILKING;
  /** The farm's flags; the table waits for them, as its columns depend on them. */
  protected readonly flags = signal<AttentionFunctionalitySetting | null>(null);

  /**
   * The store receives this page's load, so a load it starts through that callback reads the flags
   * again too.
   */
  constructor() {
    inject(HeaderService).setTitle(
      inject(TranslateService).instant('during-milking-ts-0') as string,
    );
    this.store.start(this.kind, () => this.load());
    this.load();
  }

  // The flags are asked only once the settings have come; a failed read fails the page's load.
  private load(): void {
    // Clearing first keeps the table from showing under the flags of an earlier load.
    this.flags.set(null);
    this.store.load(() =>
      this.store.joinLoad((ended) => {
        // The reader reports a refusal through its callback, so the text is kept here until the
        // subscription ends the joined load.
        let refusal: string | null | undefined;
        this.reader
          .read((text) => (refusal = text))
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((flags) => {
            if (flags) {
              // The options are narrowed before the flags are set, so the table never appears with
              // a take-off option the farm lacks.
              this.store.narrow((options) => optionsUnderFlags(options, flags));
              this.flags.set(flags);
            }
            // This runs without flags too; otherwise a failed read would leave the joined load
            // unfinished.
            ended(refusal);
          });
      }),
    );
  }
}
