import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, forkJoin, map, of } from 'rxjs';

import {
  ApiService,
  type AttentionRule,
  CurrentUserService,
  HeaderService,
  LoadingService,
  withLoading,
} from '@core';
import { HEALTH_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { readLoadOutcome } from '@shared/dialogs/save-answer.utils';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { AttentionFunctionalityReader } from '../../attention-functionality.service';
import {
  type AttentionRow,
  attentionRows,
  attentionNumberRule,
  attentionSaveRequest,
  defaultText,
  unitOf,
} from './attention.utils';

const PAGE_KEY = 'authority-milk-attention';

/** The farm's milk attention rules beside the maker's defaults, all saved in one request. */
@Component({
  selector: 'app-manage-milk-attention',
  imports: [
    PageNavigationComponent,
    NumberEntryDirective,
    PageHeadingComponent,
    PermissionDirective,
    TableFixedDirective,
    TooltipDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './milk-attention.component.html',
  styleUrl: './milk-attention.component.scss',
})
export class ManageMilkAttentionComponent {
  protected readonly pageLinks = HEALTH_LINKS;
  private readonly api = inject(ApiService);
  private readonly flagsReader = inject(AttentionFunctionalityReader);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly cultureId = inject(CurrentUserService).signedIn()?.CultureId;

  protected readonly pageKey = PAGE_KEY;
  /** The rows of the last load with the user's edits; null until both reads have answered. */
  protected readonly rows = signal<AttentionRow[] | null>(null);
  protected readonly isSaving = this.saves.isBusy;
  protected readonly shownRows = computed(() => this.rows()?.filter((row) => row.isShown) ?? []);
  protected readonly defaultText = defaultText;
  protected readonly numberRule = attentionNumberRule;
  private readonly entries = viewChildren(FormEntry);

  constructor() {
    this.header.setTitle(this.text('milk-attention-ts-0'));
    this.getPageData();
  }

  /** Loads the flags and the rules together; the table shows once both are there. */
  getPageData(): void {
    this.rows.set(null);
    forkJoin([this.flagsReader.read(), this.readRules()])
      .pipe(withLoading(this.loading))
      .subscribe(([flags, rules]) => {
        if (flags && rules) this.rows.set(attentionRows(rules, flags));
      });
  }

  /** The unit text of a position. */
  protected unitText(position: number): string {
    return unitOf(position, this.cultureId);
  }

  /** Keeps an edit of one row. */
  protected setValue(position: number, value: string | boolean): void {
    this.rows.update((rows) =>
      rows ? rows.map((row) => (row.position === position ? { ...row, value } : row)) : rows,
    );
  }

  /** Keeps a number as typed: the field's text with a point, empty for an emptied field. */
  protected setNumber(position: number, value: number | null): void {
    this.setValue(position, value === null ? '' : String(value));
  }

  /** Both Apply buttons: sends every rule's value, then shows the farm server's values. */
  save(): void {
    const rows = this.rows();
    if (!rows || refuseInvalidEntries(this.entries())) return;
    // Saved or refused, the page shows what the farm holds now.
    this.saves.write({
      send: () => this.api.saveAttention(attentionSaveRequest(rows)),
      writtenText: this.text('milk-attention-ts-1'),
      refusedIn: 'banner',
      cleaning: 'asItCame',
      written: () => this.getPageData(),
      refused: () => this.getPageData(),
    });
  }

  /** Cancel: one step back, the edits dropped. */
  goBack(): void {
    this.location.back();
  }

  private readRules(): Observable<AttentionRule[] | null> {
    return this.api.getAttentionRules().pipe(
      map((answer) => {
        const outcome = readLoadOutcome(answer, Array.isArray);
        if (outcome.kind === 'loaded') return outcome.data;
        this.header.setCandyMessage(outcome.text, 'critical');
        return null;
      }),
      catchError(() => of(null)),
    );
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
