/*
 * Shows the devices waiting to be paired and sends the decision on one of them. The first load,
 * the reload signal, the retry of the load state and a written decision all run the same load,
 * whose accepted answer replaces `requests`. Loads and decisions both go through
 * `SaveAnswerService`, which is given the request to send and the callbacks for its outcome.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  HeaderService,
  type WaitingPairingRequest,
  loadState,
  reloadOnSignal,
} from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SOFTWARE_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';

const PAGE_KEY = 'authority-trusted-device-list';

/** The devices that ask to be paired with the farm; each is accepted or denied here. */
@Component({
  selector: 'app-trusted-device-list',
  imports: [
    BackButtonComponent,
    LoadStateComponent,
    PermissionDirective,
    RouterLink,
    PageNavigationComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trusted-device-list.component.html',
  styleUrl: '../people-table.scss',
})
export class TrustedDeviceListComponent {
  protected readonly pageLinks = SOFTWARE_LINKS;
  private readonly api = inject(ApiService);
  protected readonly saves = inject(SaveAnswerService);
  private readonly header = inject(HeaderService);
  private readonly translate = inject(TranslateService);
  /**
   * Starts empty, so the array alone cannot tell "not loaded yet" from "none waiting"; that
   * difference is held in `loadState`.
   */
  protected readonly requests = signal<WaitingPairingRequest[]>([]);
  /** The requests' load: "none waiting" is only a loaded list's, a refusal is said as one. */
  protected readonly loadState = loadState(() => this.loadRequests());
  protected readonly pageKey = PAGE_KEY;
  private readonly rights = pageRights(PAGE_KEY);
  /** Only a role with the action right lets a device in or keeps it out. */
  protected readonly canDecide = computed(() => this.rights().action);

  constructor() {
    this.header.setTitle(this.text('software-navigation-3'));
    reloadOnSignal(() => this.loadRequests());
    this.loadRequests();
  }

  /**
   * `accept` takes only an array as a list, so an answer whose data is null does not count as an
   * empty one. The answer replaces the whole list; nothing is merged with the rows shown before.
   */
  loadRequests(): void {
    this.saves.load({
      send: () => this.api.getFarmPairingRequests(),
      state: this.loadState,
      accept: Array.isArray,
      loaded: (requests) => this.requests.set(requests),
    });
  }

  /** Accepts or denies one request; the list then loads again. */
  decide(request: WaitingPairingRequest, isAccepted: boolean): void {
    // Only the request's `Id` is sent; the flag chooses the endpoint here and the matching success
    // text below.
    const send = () =>
      isAccepted
        ? this.api.acceptFarmPairingRequest(request.Id)
        : this.api.denyFarmPairingRequest(request.Id);
    this.saves.write({
      send,
      writtenText: this.text(isAccepted ? 'trusted-devices-6' : 'trusted-devices-7'),
      refusedIn: { alertTitle: this.text('trusted-devices-4') },
      fallbackText: this.text('trusted-devices-5'),
      // The decided row is not removed locally. It goes when the farm's new list no longer holds
      // it, which also brings in devices that asked in the meantime.
      written: () => this.loadRequests(),
    });
  }

  /**
   * `instant` reads the translations loaded at the time of the call and does not follow a later
   * change of language.
   */
  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
