/*
 * Loads a kitchen's silo record and edits a filtered copy of it. A load stores the record and the
 * feedstuff choices, then derives the shown list through the current filter; choosing a feedstuff
 * changes that list alone. Applying checks the shown list, builds the request from it and hands
 * validation and saving to the apply service. After a save the record is loaded again, so the
 * shown list starts over from the server's answer.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  HeaderService,
  PopupBoxesService,
  type SiloEntry,
  type SiloFeedOption,
  type SiloPageRecord,
  loadState,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { KelvaneCommandCheckService } from '@shared/feeding';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { type FeedingCrumb } from '../../../components/feeding-heading/feeding-heading.component';
import { FormHeadingComponent } from '../../../components/form-heading/form-heading.component';
import { KitchenApplyService } from '../../kitchen-apply.service';
import { filterSilos, hasFeed, siloEntries, siloProblem } from '../../silos.utils';
import { SILO_EDIT_DIALOG } from '../../../feeding-dialogs';

const PAGE_KEY = 'authority-feed-kitchen-silos-id';

/** The silos of one feed kitchen and the feedstuff each holds. */
@Component({
  selector: 'app-feed-kitchen-silos',
  imports: [
    FormHeadingComponent,
    LoadStateComponent,
    PermissionDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-kitchen-silos.component.html',
  styleUrls: ['../../kitchen-page.scss', './feed-kitchen-silos.component.scss'],
})
export class FeedKitchenSilosComponent {
  private readonly api = inject(ApiService);
  private readonly applies = inject(KitchenApplyService);
  private readonly commands = inject(KelvaneCommandCheckService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly header = inject(HeaderService);
  private readonly location = inject(Location);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);

  /** The feeding system, as the address gave it. */
  protected readonly kelvaneId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly pageKey = PAGE_KEY;
  protected readonly crumbs: readonly FeedingCrumb[] = [
    { label: 'kelvane-feed-kitchen-silos-19', link: '/q6dnext/feed-table-list' },
    { label: 'kelvane-feed-kitchen-silos-20', link: '/q6dnext/feed-kitchen' },
    { label: 'kelvane-feed-kitchen-silos-13' },
  ];
  /**
   * The last loaded record, null before the first load. Edits leave it untouched, which lets a
   * filter change rebuild the shown list from it.
   */
  private readonly serviceData = signal<SiloPageRecord | null>(null);
  protected readonly feedList = signal<readonly SiloFeedOption[]>([]);
  /**
   * The working copy on show, holding choices not yet applied. Saving reads this list and not the
   * loaded record.
   */
  protected readonly siloList = signal<readonly SiloEntry[]>([]);
  /**
   * The filter in use, "1" at the start; showing all silos sets it to "0". It outlives a reload.
   */
  protected readonly installedInput = signal('1');
  /** The silos' load: a refusal is said in place with "Try again" and no form is offered. */
  protected readonly loadState = loadState(() => this.load());
  protected readonly visibleForm = computed(() => this.loadState.isLoaded());
  protected readonly isFilterOpen = signal(false);
  protected readonly hasFeed = hasFeed;

  /**
   * Loading comes last because it uses the load state and the signals, which the field
   * initialisers have set up by then.
   */
  constructor() {
    this.header.setTitle(this.text('kelvane-feed-kitchen-silos-ts-0'));
    this.load();
  }

  /** Shows the silos of the chosen filter, from the loaded list: unapplied choices go. */
  protected search(filter: string = this.installedInput()): void {
    this.installedInput.set(filter);
    // Before a record has loaded this gives the filter an empty list.
    this.siloList.set(filterSilos(this.serviceData()?.Silos ?? [], filter));
  }

  protected showAll(): void {
    this.search('0');
  }

  protected toggleFilter(): void {
    this.isFilterOpen.update((open) => !open);
  }

  /**
   * The index is a position in the filtered list, not a storage number. The silo is copied, not
   * altered, because the loaded record may share the same object. A value of "4" from the page is
   * stored as the number 4.
   */
  protected changeFeed(index: number, value: string): void {
    const feedId = Number(value);
    this.siloList.update((silos) =>
      silos.map((silo, at) => (at === index ? { ...silo, FeedId: feedId } : silo)),
    );
  }

  /** Opens the feedstuff of a silo; the page does not wait for it. */
  protected loadModal(feedId: number): void {
    this.dialogs.openLoading(SILO_EDIT_DIALOG, { modalSiloId: feedId });
  }

  protected goBack(): void {
    this.location.back();
  }

  /** Checks the shown silos, then validates and saves them. */
  protected save(): void {
    // Without a loaded record there is nothing to compare or send, so the call ends before any
    // popup or request.
    if (!this.visibleForm() || !this.serviceData()) return;
    const silos = this.siloList();
    // The two problems are treated differently: "same-feed" ends the attempt with an alert, while
    // "not-installed" shows an alert that is given the apply step to go on with.
    const problem = siloProblem(silos);
    const title = this.text('kelvane-feed-kitchen-silos-ts-4');
    if (problem === 'same-feed') {
      this.popups.setPopup('alert', title, this.text('kelvane-feed-kitchen-silos-ts-2'));
      return;
    }
    // Built from the list as it stands now, so a choice made while the popup is open does not
    // enter this request. The id goes out as the address's text, whereas loading converts it to a
    // number.
    const request = { FeedKitchens: siloEntries(silos), KelvaneId: this.kelvaneId };
    // Kept as a function so that it can run at once or be handed to the popup; either way it uses
    // the same request.
    const apply = () =>
      this.applies.apply({
        request,
        validate: (body) => this.api.checkSilosValidate(body),
        save: (body) => this.api.saveFeedKitchenSilos(body),
        refusedValidation: 'warning',
        confirmTitle: this.text('kelvane-feed-kitchen-silos-ts-8'),
        keepsQuietChanges: true,
        saved: () => this.saved(),
      });
    if (problem === 'not-installed') {
      this.popups.setPopup('alert', title, this.text('kelvane-feed-kitchen-silos-ts-3'), apply);
      return;
    }
    apply();
  }

  /**
   * Reloading replaces the working copy with the server's state and keeps the chosen filter. The
   * command follow-up is started without waiting for that reload to finish.
   */
  private saved(): void {
    this.header.setCandyMessage(this.text('kelvane-feed-kitchen-silos-ts-7'), 'success');
    this.load();
    this.commands.followSave();
  }

  private load(): void {
    this.saves.load<SiloPageRecord>({
      send: () => this.api.getFeedKitchenSilos(Number(this.kelvaneId)),
      state: this.loadState,
      loaded: (data) => {
        // The record must be stored before the search below, which reads it to build the shown
        // list.
        this.serviceData.set(data);
        this.feedList.set(Array.isArray(data.Feeds) ? data.Feeds : []);
        // Called without an argument, so it applies the current filter: after a save under "0",
        // the reloaded list is again filtered with "0".
        this.search();
      },
    });
  }

  /**
   * Translates at the moment of the call, so a title set in the constructor does not follow a
   * later change of language.
   */
  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
