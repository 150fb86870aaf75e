import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type FeedTypeRuleDefinition,
  type FeedTypeRuleRow,
  HeaderService,
  PopupBoxesService,
} from '@core';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  FEED_TYPE_RULES,
  type RuleLimits,
  YES_NO_RULE,
  exceededLimit,
  isOwn,
  levelAboveValue,
  passesWholeNumber,
  readYesNo,
  ruleLimits,
} from '../../feed-type-rules.utils';

const PAGE_KEY = 'authority-feed-type';

/** The labels of the two options by level: herd rows inherit the default, groups the herd. */
const OPTION_LABELS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['Default', 'Herd'],
  2: ['Herd', 'Group'],
};

/** The two answers of the yes-or-no rule. */
const YES_NO_ANSWERS = [
  { id: 'feedtype-checkbox-yes', value: true, label: 'feeding-type-10' },
  { id: 'feedtype-checkbox-no', value: false, label: 'feeding-type-11' },
] as const;

/**
 * One rule of one herd or group row: the inherited value or an own one, with the
 * whole-number and warning-limit checks; a save sends the whole row and closes.
 */
@Component({
  selector: 'app-manage-feed-type-edit',
  imports: [
    DialogFrameComponent,
    NgTemplateOutlet,
    NumberEntryDirective,
    PermissionDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-type-rule-dialog.component.html',
  styleUrl: './feed-type-rule-dialog.component.scss',
})
export class FeedTypeRuleDialogComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);

  /** 1 herd row, 2 group row. */
  readonly modallevelValue = input(1);
  /** The rule number, 1 to 8. */
  readonly modalselectField = input(1);
  readonly modalid = input<number | null>(null);
  readonly modalstitle = input('');
  readonly modalfeeId = input<number | null>(null);
  /** The row's own value of the rule; absent or null when inherited. */
  readonly modalvalue = input<unknown>(null);
  /** The page's row object itself, edited in place and sent whole. */
  readonly modalselectData = input.required<FeedTypeRuleRow>();
  /** The page's rows, for the value of the level above. */
  readonly pageData = input<readonly FeedTypeRuleRow[]>([]);
  readonly upInfoValue = input('');
  readonly downInfoValue = input('');
  /** True after a save, false when the user closes. */
  readonly closeModal = output<boolean>();

  protected readonly pageKey = PAGE_KEY;
  protected readonly yesNoAnswers = YES_NO_ANSWERS;
  protected readonly isReady = signal(false);
  protected readonly title = signal('');
  /** Own-value mode; false while the inherited value is chosen. */
  protected readonly isOwnValue = signal(false);
  protected readonly inputText = signal('');
  protected readonly yesNo = signal(false);
  private readonly limits = signal<RuleLimits>({ defaults: [], limits: {} });
  protected readonly isBusy = this.saves.isBusy;
  protected readonly isYesNoRule = computed(() => this.modalselectField() === YES_NO_RULE);
  protected readonly isWholeRule = computed(
    () => FEED_TYPE_RULES[this.modalselectField() - 1]?.wholeOnly === true,
  );
  /** A fraction on a whole-number rule is said in the farm's words, next to the field. */
  protected readonly ownRefusal = { fraction: 'feeding-type-ts-5' };
  private readonly entries = viewChildren(FormEntry);
  protected readonly labels = computed(() => OPTION_LABELS[this.modallevelValue()] ?? ['', '']);
  protected readonly levelAbove = computed(() => {
    const value = levelAboveValue(
      this.pageData(),
      this.modalselectField(),
      this.modalselectData(),
      this.limits(),
    );
    if (this.isYesNoRule()) return readYesNo(value) ? 'Yes' : 'No';
    return value === null || value === undefined ? '' : String(value);
  });

  constructor() {
    this.header.setTitle(this.translate.instant('feeding-type-ts-0') as string);
  }

  ngOnInit(): void {
    this.saves.load<FeedTypeRuleDefinition[]>({
      send: () => this.api.getFeedingTypeRules(),
      accept: Array.isArray,
      errorTitle: this.translate.instant('feeding-type-ts-1') as string,
      loaded: (definitions) => this.setUp(definitions),
    });
  }

  private setUp(definitions: FeedTypeRuleDefinition[]): void {
    const limits = ruleLimits(definitions);
    this.limits.set(limits);
    const own = this.modalvalue();
    const isOwnValue = isOwn(own);
    this.isOwnValue.set(isOwnValue);
    this.inputText.set(isOwnValue && !this.isYesNoRule() ? String(own) : '');
    if (this.isYesNoRule())
      this.yesNo.set(
        readYesNo(
          isOwnValue
            ? own
            : levelAboveValue(this.pageData(), YES_NO_RULE, this.modalselectData(), limits),
        ),
      );
    const row = this.modalselectData();
    if (row.HerName !== undefined && row.HerName !== null) row.HerName = String(row.HerName);
    if (row.Title !== undefined && row.Title !== null) row.Title = String(row.Title);
    this.title.set(definitions[this.modalselectField() - 1]?.Name ?? '');
    this.isReady.set(true);
  }

  /** Chooses the inherited value (false) or an own one (true). */
  protected choose(own: boolean): void {
    this.isOwnValue.set(own);
    if (!own) this.yesNo.set(false);
  }

  /** A typed own value as the number entry read it; an emptied field is empty. */
  protected setOwnValue(value: number | null): void {
    this.inputText.set(value === null ? '' : String(value));
  }

  /** The typed own value: empty stays empty, anything else as a number. */
  private typedValue(): number | string {
    const text = this.inputText();
    return text.trim() === '' ? '' : Number(text);
  }

  /** Writes the chosen value into the row, runs the rule's checks, and sends it. */
  protected save(): void {
    if (!this.isReady() || refuseInvalidEntries(this.entries())) return;
    const no = this.modalselectField();
    const rule = FEED_TYPE_RULES[no - 1]!;
    const typed = this.typedValue();
    if (rule.wholeOnly && !passesWholeNumber(typed)) {
      this.popups.setPopup(
        'alert',
        this.translate.instant('feeding-type-ts-1') as string,
        this.translate.instant('feeding-type-ts-5') as string,
      );
      return;
    }
    const own = this.isOwnValue();
    const value = !own ? null : this.isYesNoRule() ? this.yesNo() : typed;
    const row = this.modalselectData();
    row[rule.field] = value;
    const limit = own ? exceededLimit(no, typed, this.limits()) : null;
    if (limit === null) {
      this.send(row);
      return;
    }
    const text = `${this.translate.instant('feeding-type-ts-6') as string} ${limit} <br/> ${this.translate.instant('feeding-type-ts-7') as string}`;
    this.popups.setPopup(
      'confirm',
      this.translate.instant('feeding-type-ts-8') as string,
      text.replaceAll('<br/>', '\n'),
      () => this.send(row),
    );
  }

  private send(row: FeedTypeRuleRow): void {
    this.saves.write({
      send: () => this.api.saveFeedingType(row),
      writtenText: this.translate.instant('feeding-type-ts-9') as string,
      refusedIn: { alertTitle: this.translate.instant('feeding-type-ts-1') as string },
      written: () => this.closeModal.emit(true),
    });
  }

  protected close(): void {
    this.closeModal.emit(false);
  }
}
