import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type FunctionalityConfigurationItem,
  HeaderService,
  PopupBoxesService,
  cleanServerMessage,
  isSuccess,
  loadState,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import { SOFTWARE_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { snapshotText } from '@shared/dialogs/snapshot.utils';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { pageRights } from '@shared/permissions/page-rights';
import { isLockedRow, lockTextId, withActiveness } from './functionality-settings.utils';

const PAGE_KEY = 'authority-functionality-settings';

/** The farm's modules, each switched on or off; "Apply changes" sends the whole list. */
@Component({
  selector: 'app-functionality-settings',
  imports: [
    LoadStateComponent,
    PageHeadingComponent,
    PermissionDirective,
    PageNavigationComponent,
    TooltipDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './functionality-settings.component.html',
  styleUrl: './functionality-settings.component.scss',
})
export class FunctionalitySettingsComponent {
  protected readonly pageLinks = SOFTWARE_LINKS;
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly rights = pageRights(PAGE_KEY);

  protected readonly pageKey = PAGE_KEY;
  protected readonly canAct = computed(() => this.rights().action);
  protected readonly isBusy = this.saves.isBusy;
  protected readonly functionalityData = signal<FunctionalityConfigurationItem[]>([]);
  /** The list's load; "Apply changes" waits for it, so a list never loaded is never sent. */
  protected readonly loadState = loadState(() => this.loadModules());
  protected readonly isLocked = isLockedRow;
  protected readonly lockText = lockTextId;
  /** The list as last loaded or saved, as comparison text. */
  private initForm = snapshotText([]);

  constructor() {
    this.header.setTitle(this.text('global-farm-setup-functionality-settings-ts-0'));
    this.loadModules();
  }

  /** Asks the modules; a refusal or no list is said in place of the table. */
  loadModules(): void {
    this.saves.load<FunctionalityConfigurationItem[]>({
      send: () => this.api.getFunctionalitySettingsConfiguration(),
      state: this.loadState,
      accept: Array.isArray,
      loaded: (rows) => {
        this.functionalityData.set(rows);
        this.initForm = snapshotText(rows);
      },
    });
  }

  /** A row's switch turned: only the list on screen changes. */
  onChange(id: number, event: Event): void {
    this.modifyFunctionalityActiveness(id, (event.target as HTMLInputElement).checked);
  }

  /** Sets `Active` of the row with the id; nothing happens without such a row. */
  modifyFunctionalityActiveness(id: number, state: boolean): void {
    this.functionalityData.update((rows) => withActiveness(rows, id, state));
  }

  /** "Apply changes": the whole list, once per press; a refusal keeps the switches. */
  saveSettings(): void {
    if (!this.canAct() || !this.loadState.isLoaded()) return;
    const rows = this.functionalityData();
    this.saves.send(
      () => this.api.saveFunctionalitySettingsConfiguration(rows),
      (answer) => {
        if (!isSuccess(answer)) {
          this.popups.setPopup(
            'alert',
            this.text('global-farm-setup-functionality-settings-ts-1'),
            cleanServerMessage(answer.Meta?.Message),
          );
          return;
        }
        this.initForm = snapshotText(rows);
        this.header.setCandyMessage(
          this.text('global-farm-setup-functionality-settings-ts-4'),
          'success',
        );
      },
    );
  }

  /** "Cancel": tells that nothing was saved, asking first when a switch was turned. */
  onClose(): void {
    const notSaved = () =>
      this.header.setCandyMessage(
        this.text('global-farm-setup-functionality-settings-ts-5'),
        'info',
      );
    if (snapshotText(this.functionalityData()) === this.initForm) return notSaved();
    this.popups.setPopup(
      'confirm',
      this.text('global-farm-setup-functionality-settings-ts-2'),
      this.text('global-farm-setup-functionality-settings-ts-3'),
      notSaved,
    );
  }

  /** Back to the page before. */
  goBack(): void {
    this.location.back();
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
