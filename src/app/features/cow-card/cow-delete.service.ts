import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService, PopupBoxesService, AnimalListCache } from '@core';
import { removeFromAnimalList } from './cow-card.utils';
import { keptPagingList } from './paging-list.utils';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';

/** Deletes the animal of a cow card after asking, and opens a sound successor. */
@Injectable({ providedIn: 'root' })
export class CowDeleteService {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly popups = inject(PopupBoxesService);
  private readonly animalLists = inject(AnimalListCache);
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
      this.saves.write({
        send: () => this.api.deleteAnimal([animalId]),
        writtenText: this.translate.instant('cow-card-desktop-ts-0') as string,
        refusedIn: 'banner',
        cleaning: 'asItCame',
        written: () => this.deleted(animalId, beforeLeave),
      });
    });
  }

  private deleted(animalId: number, beforeLeave: () => void): void {
    const { nextId } = removeFromAnimalList(keptPagingList(this.animalLists)?.Data ?? [], animalId);
    this.animalLists.removeAnimal(animalId);
    beforeLeave();
    this.header.reloadPage(true);
    if (nextId !== null) {
      void this.router.navigate(['/q6dnext/cow-card', nextId], { replaceUrl: true });
    } else {
      this.location.back();
    }
  }
}
