import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type FeedTypeRuleDefinition,
  type FeedTypeRuleRow,
  HeaderService,
} from '@core';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { FeedRulesHeadingComponent } from '../../../feed-rules-heading/feed-rules-heading.component';
import { FeedTypeRuleDialogComponent } from '../../dialogs/feed-type-rule-dialog/feed-type-rule-dialog.component';
import {
  type CellMark,
  FEED_TYPE_RULES,
  type FeedTypeRule,
  GZW_HIDDEN_RULE,
  type RuleLimits,
  YES_NO_RULE,
  cellMark,
  layoutRuleRows,
  readYesNo,
  ruleLimits,
  rowMarks,
  shownValue,
  sortRuleRows,
} from '../../feed-type-rules.utils';

const PAGE_KEY = 'authority-feed-type';

/** One shown cell of the matrix. */
interface MatrixCell {
  rule: FeedTypeRule;
  text: string;
  mark: CellMark;
}

/** One shown row of the matrix with its cells and bars. */
interface MatrixRow {
  row: FeedTypeRuleRow;
  cells: MatrixCell[];
  own: boolean;
  over: boolean;
}

/**
 * The eight feed type rules of every feed, at herd level and per group, with inherited
 * values; a herd row opens its feed's group rows, a cell opens the rule dialog.
 */
@Component({
  selector: 'app-manage-feed-type',
  imports: [
    FeedRulesHeadingComponent,
    PermissionDirective,
    TableFixedDirective,
    TooltipDirective,
    TranslatePipe,
    UnitDisplayDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-type.component.html',
  styleUrl: './feed-type.component.scss',
})
export class ManageFeedTypeComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pageKey = PAGE_KEY;
  private readonly limits = signal<RuleLimits>({ defaults: [], limits: {} });
  private readonly rows = signal<FeedTypeRuleRow[]>([]);
  /** The feed whose group rows show; -1 for none. */
  protected readonly expandedFeed = signal(-1);
  /** Unset until rows have come: the rule-8 column shows only while the module is off. */
  private readonly isGzwActive = signal<boolean | undefined>(undefined);

  protected readonly rules = computed(() =>
    FEED_TYPE_RULES.filter((rule) => rule.no !== GZW_HIDDEN_RULE || this.isGzwActive() === false),
  );
  protected readonly matrix = computed<MatrixRow[]>(() => {
    const rows = this.rows();
    const limits = this.limits();
    const rules = this.rules();
    const numbers = rules.map((rule) => rule.no);
    return rows
      .filter((row) => row.Level === 1 || (row.Level === 2 && row.FeeId === this.expandedFeed()))
      .map((row) => ({
        row,
        cells: rules.map((rule) => ({
          rule,
          text: this.cellText(rule, shownValue(rows, rule.no, row, limits)),
          mark: cellMark(rule.no, row, limits),
        })),
        ...rowMarks(row, numbers, limits),
      }));
  });

  constructor() {
    this.header.setTitle(this.translate.instant('feeding-type-ts-0') as string);
    this.load();
  }

  /** Reads the rule definitions, then the rows; the defaults are known before a row shows. */
  private load(): void {
    this.rows.set([]);
    this.saves.load<FeedTypeRuleDefinition[]>({
      send: () => this.api.getFeedingTypeRules(),
      accept: Array.isArray,
      loaded: (definitions) => {
        this.limits.set(ruleLimits(definitions));
        this.loadRows();
      },
      failed: (text) => this.refused(text),
    });
  }

  private loadRows(): void {
    this.saves.load<FeedTypeRuleRow[]>({
      send: () => this.api.getFeedingType(),
      accept: Array.isArray,
      loaded: (rows) => {
        const laid = layoutRuleRows(sortRuleRows(rows));
        this.isGzwActive.set(laid[0]?.IsGzwActive);
        this.rows.set(laid);
      },
      failed: (text) => this.refused(text),
    });
  }

  private refused(text: string): void {
    this.header.setCandyMessage(text, 'critical');
  }

  private cellText(rule: FeedTypeRule, value: unknown): string {
    // Yes and No are fixed words of the matrix.
    if (rule.no === YES_NO_RULE) return readYesNo(value) ? 'Yes' : 'No';
    const text = value === null || value === undefined ? '' : String(value);
    return rule.no === 4 && text !== '' ? `${text} %` : text;
  }

  /** A herd row opens or closes its feed's group rows; a group row does nothing. */
  protected toggle(row: FeedTypeRuleRow): void {
    if (row.Level !== 1) return;
    this.expandedFeed.update((feed) => (feed === row.FeeId ? -1 : row.FeeId));
  }

  /** Opens the rule dialog for one cell; any close loads the page again. */
  protected openRule(event: Event, row: FeedTypeRuleRow, rule: FeedTypeRule): void {
    event.stopPropagation();
    const rows = this.rows();
    const upInfo =
      row.Level === 1
        ? row.Title
        : (rows.find((entry) => entry.Level === 1 && entry.HerName === row.HerName)?.Title ?? '');
    const ref = this.dialogs.open(FeedTypeRuleDialogComponent, {
      modallevelValue: row.Level,
      modalselectField: rule.no,
      modalid: row.Id,
      modalstitle: row.Title,
      modalfeeId: row.FeeId,
      modalvalue: row[rule.field],
      modalselectData: row,
      pageData: rows,
      upInfoValue: upInfo,
      downInfoValue: row.Title,
    });
    ref.closed.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.load());
  }
}
