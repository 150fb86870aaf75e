/*
 * Looks up one animal of a list by a zero-based index and shows its number, name and place: index
 * 1 of 5 animals reads 2 / 5.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { NameAfterNumberPipe } from '../../texts/name-after-number.pipe';
import type { BadgeAnimal } from './batch-badge.component';

/** Cow by cow: which cow of the walk is shown, and how many are done. */
@Component({
  selector: 'app-batch-cow-steps',
  imports: [NameAfterNumberPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (current(); as cow) {
      <p class="batch-steps" data-testid="batch-cow-step">
        <b>{{ cow.UserNumber }}</b>
        <span>{{ cow.Name | nameAfterNumber }}</span>
        <span class="batch-step-count">{{ index() + 1 }} / {{ animals().length }}</span>
      </p>
    }
  `,
  styleUrl: '../batch-dialog.scss',
})
export class BatchCowStepsComponent {
  readonly animals = input.required<readonly BadgeAnimal[]>();
  readonly index = input.required<number>();
  protected readonly current = computed(() => this.animals()[this.index()]);
}
