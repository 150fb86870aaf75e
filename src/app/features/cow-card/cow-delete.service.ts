import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import {
  type ApiResponse,
  ApiService,
  type CowListItem,
  HeaderService,
  LoadingService,
  MISSING_SHARED_ITEM,
  PopupBoxesService,
  ShareDataService,
} from '@core';
import { CowCardSharedItem } from './cow-card.models';
import { removeFromAnimalList } from './cow-card.utils';

/** Deletes the animal of a cow card after asking, and opens a sound successor. */
@Injectable({ providedIn: 'root' })
export class CowDeleteService {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly shared = inject(ShareDataService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /**
   * Asks, deletes, drops the animal from the cached list and opens the animal now in its
   * place (or the one before it, or the page before the card). `beforeLeave` runs once the
   * animal is gone, before the reload signal, so the card can stop answering it.
   */
  deleteCow(animalId: number, name: string, beforeLeave: () => void = () => undefined): void {
    this.popups.setPopup('confirm', name, `Are you sure you want to delete ${name}`, () => {
      this.loading.loadingToggle(true);
      this.api.deleteAnimal([animalId]).subscribe((answer) => {
        this.loading.loadingToggle(false);
        if (answer.Meta.Code !== 200) {
          this.header.setCandyMessage(answer.Meta.Message, 'critical');
          return;
        }
        this.header.setCandyMessage(this.translate.instant('cow-card-desktop-ts-0'), 'success');
        const cached = this.shared.getItem<ApiResponse<CowListItem[]>>(
          CowCardSharedItem.animalList,
        );
        const list = cached === MISSING_SHARED_ITEM ? null : cached;
        const { list: rest, nextId } = removeFromAnimalList(list?.Data ?? [], animalId);
        if (list) this.shared.setItem(CowCardSharedItem.animalList, { ...list, Data: rest });
        beforeLeave();
        this.header.reloadPage(true);
        if (nextId !== null) {
          void this.router.navigate(['/q6dnext/cow-card', nextId], { replaceUrl: true });
        } else {
          this.location.back();
        }
      });
    });
  }
}
