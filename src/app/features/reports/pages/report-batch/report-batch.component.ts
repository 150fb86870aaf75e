/*
 * Takes the animals and the action key found in the shared store and lets the user work through
 * them. With the location key it loads the locations and posts one choice for the whole list; with
 * another key, a press on an animal opens the dialog that key maps to. The selection is a plain
 * array changed in place by sorting and by dialogs, so a version signal is raised to redraw it.
 * Leaving the page removes the selection from the store.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  HeaderService,
  LoadingService,
  MISSING_SHARED_ITEM,
  type SelectedAnimal,
  ShareDataService,
  SharedItemName,
  endWhenFailed,
  withLoading,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { type SortEvent, SortableDirective } from '@shared/directives/sortable.directive';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { CHANGE_LOCATION, actionDialogFor, sortAnimals } from './report-batch.utils';

/**
 * The answer's entries are cast to this shape without a check; an id may be a number or text, so
 * the chosen value keeps either.
 */
interface LocationEntry {
  Id: number | string;
  Name: string;
  Default?: boolean;
}

/** The animals chosen in a report, with one action applied cow by cow or one location for all. */
@Component({
  selector: 'app-report-batch',
  imports: [
    FormsModule,
    PermissionDirective,
    RouterLink,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-batch.component.html',
  styleUrl: './report-batch.component.scss',
})
export class ReportBatchComponent {
  private readonly api = inject(ApiService);
  private readonly shared = inject(ShareDataService);
  private readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  /** True while the move waits for the farm; its button waits too. */
  protected readonly isSaving = this.saves.isBusy;
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly dialogs = inject(RegisteredDialogsService);

  /** The stored selection itself, so that a dialog's change of it shows here. */
  protected readonly animals: SelectedAnimal[];
  protected readonly isLocation: boolean;
  private readonly link: string;
  protected readonly locationList = signal<LocationEntry[]>([]);
  protected readonly locationSelect = signal<number | string | null>(null);
  /** Redraws the list after the stored selection changed in place. */
  protected readonly version = signal(0);
  private watch: ReturnType<typeof setInterval> | undefined;

  constructor() {
    const selection = this.shared.getItem(SharedItemName.selectedAnimals);
    const action = this.shared.getItem(SharedItemName.reportAnimalAction);
    this.animals = Array.isArray(selection) ? selection : [];
    this.link = action !== MISSING_SHARED_ITEM && action ? String(action.link ?? '') : '';
    this.isLocation = this.link === CHANGE_LOCATION;
    // Registered before the early return below, so the selection is removed even when the page
    // turns back at once; clearing a timer that was not started does nothing.
    inject(DestroyRef).onDestroy(() => {
      clearInterval(this.watch);
      this.shared.removeItem(SharedItemName.selectedAnimals);
    });
    // Without a selection or an action there is nothing to apply, so no title, timer or request is
    // started. An empty selection array still passes.
    if (!Array.isArray(selection) || action === MISSING_SHARED_ITEM || !action) {
      this.location.back();
      return;
    }
    inject(HeaderService).setTitle(this.translate.instant('q6d-report-batch-detail-ts-1'));
    this.watchSelection();
    if (this.isLocation) this.loadLocations();
  }

  /**
   * Reading the version makes the template depend on it: the array keeps its identity when changed
   * in place, so signals could not notice the change by themselves.
   */
  protected rows(): readonly SelectedAnimal[] {
    this.version();
    return this.animals;
  }

  /**
   * Polls the length four times a second; going from 5 animals to 4 raises the version once. A
   * change that keeps the length, such as a sort, goes unnoticed here and has to raise the version
   * itself.
   */
  private watchSelection(): void {
    // A dialog removes a transferred animal from the stored list in place, unannounced.
    let count = this.animals.length;
    this.watch = setInterval(() => {
      if (this.animals.length === count) return;
      count = this.animals.length;
      this.version.update((value) => value + 1);
    }, 250);
  }

  private loadLocations(): void {
    this.api
      .getLocations()
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answer) => {
        const list = (Array.isArray(answer?.Data) ? answer.Data : []) as LocationEntry[];
        this.locationList.set(list);
        // Preselects the first entry marked as default, or nothing when none is.
        this.locationSelect.set(list.find((entry) => entry.Default)?.Id ?? null);
      });
  }

  protected openAction(animal: SelectedAnimal): void {
    if (this.isLocation) return;
    // A list already stored is extended; the first press starts a new one.
    const opened = this.shared.getItem(SharedItemName.reportAnimalActionOpened);
    const list = Array.isArray(opened) ? opened : [];
    list.push(animal['AnimalID']);
    this.shared.setItem(SharedItemName.reportAnimalActionOpened, list);
    const dialog = actionDialogFor(this.link, animal['AnimalID']);
    if (dialog) void this.dialogs.openForPress(dialog.name, dialog.inputs);
  }

  /**
   * Only the direction is used, as the sort goes by user number whatever the column.
   */
  protected sortBy(event: SortEvent): void {
    sortAnimals(this.animals, event.direction);
    this.version.update((value) => value + 1);
  }

  protected saveLocation(): void {
    const body = {
      AniIds: this.animals.map((animal) => animal['AnimalID']),
      LocationId: this.locationSelect(),
    };
    // Through the guarded send: a second press while the move is sent would post it twice.
    this.saves.write({
      send: () => this.api.saveAnimalsLocation(body),
      refusedIn: { alertTitle: this.translate.instant('q6d-report-batch-detail-ts-0') as string },
      cleaning: 'asItCame',
      written: () => this.location.back(),
    });
  }
}
