import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, forkJoin, of } from 'rxjs';

import {
  ApiService,
  cleanServerMessage,
  type CompanyMappingItem,
  type HerdRecord,
  PopupBoxesService,
} from '@core';
import { NO_REASON_KEY, SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { messageOr, readPlainSaveOutcome } from '@shared/dialogs/save-answer.utils';
import { TakenWrites, herdPairing, pairedHerds } from '../../consent.utils';

/** Where the company's UBNs at the platform stand. */
export type MappingState = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * The farm's herds against the company's UBNs at the platform: their load, the pairing the
 * farm orders and its save. Provided by the consent dialog.
 */
@Injectable()
export class PlatformHerdsService {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  private readonly taken = new TakenWrites();
  private herds: HerdRecord[] = [];
  private ubnList: string[] = [];

  private readonly _mapping = signal<MappingState>('none');
  readonly mapping = this._mapping.asReadonly();
  private readonly _pairHerds = signal<HerdRecord[]>([]);
  /** The herds that wait for a UBN. */
  readonly pairHerds = this._pairHerds.asReadonly();
  /** The UBNs in the order the farm gives them, one per waiting herd. */
  readonly pairUbns = signal<string[]>([]);

  /** The farm's herds; a failed load counts as a farm without herds. */
  loadHerds(): void {
    this.api.getHerds().subscribe({
      next: (answer) => (this.herds = Array.isArray(answer?.Data) ? answer.Data : []),
      error: () => (this.herds = []),
    });
  }

  /** The UBNs the platform holds for `company`, paired with the farm's herds. */
  loadMapping(company: string): void {
    this._mapping.set('loading');
    this.saves.load<CompanyMappingItem[]>({
      send: () => this.api.getDataHubCompanyMapping(company),
      accept: (data) =>
        Array.isArray(data) && data.every((item) => typeof item?.Value === 'string'),
      errorTitle: this.text('data-exchange-detail-ts-2'),
      loaded: (items) => {
        const pairing = herdPairing(
          this.herds,
          items.map((item) => item.Value),
        );
        this.ubnList = pairing.ubnList;
        this._pairHerds.set(pairing.herds);
        this.pairUbns.set(pairing.ubns);
        this._mapping.set('loaded');
      },
      failed: () => this._mapping.set('failed'),
      unanswered: () => this._mapping.set('failed'),
    });
  }

  /**
   * The company's herd numbers, then each newly paired herd's UBN, side by side. `saved` runs
   * only once every herd was taken; a refused herd is told with the farm's words, and the
   * next call sends only what the farm has not taken yet.
   */
  save(company: string, saved: () => void): void {
    const error = this.text('data-exchange-detail-ts-2');
    const body = {
      LicenseKey: this.api.getUserInfo()?.LicenseKey ?? '',
      CommerceNumber: company,
      HerdNumbers: [...this.ubnList],
    };
    const herds = pairedHerds(this.pairHerds(), this.pairUbns()).filter(
      (herd) => !this.taken.has('herd', herd),
    );
    const saveHerds = () => {
      if (!herds.length) return saved();
      this.saves.send(
        () =>
          forkJoin(herds.map((herd) => this.api.saveHerd(herd).pipe(catchError(() => of(null))))),
        (answers) => {
          const refusals: string[] = [];
          let isEverySaved = true;
          answers.forEach((answer, i) => {
            const outcome = answer ? readPlainSaveOutcome(answer) : null;
            if (outcome?.kind === 'saved') this.taken.add('herd', herds[i]);
            else isEverySaved = false;
            // A herd without an answer was told by the transport already.
            if (outcome?.kind === 'error')
              refusals.push(messageOr(cleanServerMessage(outcome.text), this.text(NO_REASON_KEY)));
          });
          if (isEverySaved) return saved();
          if (refusals.length) this.popups.setPopup('alert', error, refusals.join('\n'));
        },
      );
    };
    if (this.taken.has('partners', body)) return saveHerds();
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      send: () => this.api.saveCustomerPartners(body),
      saved: () => {
        this.taken.add('partners', body);
        saveHerds();
      },
    });
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
