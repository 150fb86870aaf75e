import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import type { FeedstuffEditor } from '../feedstuff-editor';

/**
 * What the feeding system does with the feedstuff: the runs-out choice and the switch of
 * loading by the feed grabber, each while the editor offers it. The silo dialog puts the
 * runs-out choice first.
 */
@Component({
  selector: 'app-feeder-choices',
  imports: [NgTemplateOutlet, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feeder-choices.component.html',
  styleUrl: '../feedstuff-dialog.scss',
})
export class FeederChoicesComponent {
  readonly editor = input.required<FeedstuffEditor>();
  /** The silo dialog's ids, labels and order. */
  readonly isSilo = input(false);
  /** The switch was moved; true when it is now on. */
  readonly grabberSwitched = output<boolean>();

  protected readonly form = computed(() => this.editor().form);
  protected readonly prefix = computed(() => (this.isSilo() ? 'silo' : 'feedstuff'));

  protected switched(event: Event): void {
    this.grabberSwitched.emit((event.target as HTMLInputElement).checked);
  }
}
