import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import type { CowEvent } from '../../cow-card.models';
import { ordinalKey } from '@shared/texts/ordinal.utils';
import { parseAnimalId } from '../../cow-card.utils';
import { eventCardParts, eventDialogOf, eventIconOf } from './animal-events.utils';

/** One recorded or expected event of an animal; a click opens the dialog that owns it. */
@Component({
  selector: 'app-animal-events',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './animal-events.component.html',
  styleUrl: './animal-events.component.scss',
})
export class AnimalEventsComponent {
  /** The event shown. */
  readonly item = input.required<CowEvent>();
  /** The animal the event belongs to. */
  readonly cowId = input.required<number>();

  protected readonly ordinalKey = ordinalKey;
  protected readonly type = computed(() => Number(this.item().CalendarTypeId));
  protected readonly icon = computed(() => eventIconOf(this.item().CalendarTypeId));
  protected readonly parts = computed(() =>
    eventCardParts(this.type(), !!this.item().Expected, this.item().Remarks),
  );
  protected readonly calves = computed(() => {
    const event = this.item();
    return [
      { name: event.Calf1, id: event.Calf1Id },
      { name: event.Calf2, id: event.Calf2Id },
      { name: event.Calf3, id: event.Calf3Id },
    ].filter((calf) => !!calf.name);
  });
  protected readonly locations = computed(() => {
    const event = this.item();
    return [
      event.IsDiagnoseAppliedLF && 'animal-events-10',
      event.IsDiagnoseAppliedLR && 'animal-events-11',
      event.IsDiagnoseAppliedRF && 'animal-events-12',
      event.IsDiagnoseAppliedRR && 'animal-events-13',
    ].filter((key): key is string => !!key);
  });

  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly router = inject(Router);

  /** The short month name's message id (month 1 to 12). */
  getMonth(month: number | null | undefined): string {
    return `animal-events-ts-${(month ?? 1) - 1}`;
  }

  /** Opens the dialog of the event's kind with the event's own record selected. */
  openModal(eventId: unknown, calendarTypeId: unknown): void {
    const dialog = eventDialogOf(calendarTypeId);
    if (!dialog) return;
    const id = Number.parseInt(String(eventId), 10);
    // Without a usable id the dialog starts as it does from the action menu.
    void this.dialogs.openForPress(dialog, { modalCowId: this.cowId(), eventId: id });
  }

  /** Opens a calf's cow card; only for a numeric calf id. */
  gotoCalfCowcard(calfId: unknown, click: Event): void {
    click.stopPropagation();
    const id = parseAnimalId(String(calfId ?? ''));
    if (id !== null) void this.router.navigate(['/q6dnext/cow-card', id]);
  }
}
