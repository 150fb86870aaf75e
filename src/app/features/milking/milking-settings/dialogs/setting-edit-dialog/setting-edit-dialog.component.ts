import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import {
  ApiService,
  type AttentionFunctionalitySetting,
  HeaderService,
  type MilkingSettingValue,
  PopupBoxesService,
  type SettingLevel,
  cleanServerMessage,
} from '@core';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { AttentionFunctionalityReader } from '../../../attention-functionality.service';
import { MILKING_KINDS } from '../../milking-kinds';
import { saveSetting } from '../../milking-settings-saves';
import type { MilkingKind, OptionPairs, SettingField } from '../../milking-settings.models';
import { TakeOffBlockComponent } from './take-off-block/take-off-block.component';
import { DEFAULT_TAKE_OFF, takeOffStart } from './take-off-block/take-off.utils';
import {
  CUSTOM_TAKE_OFF,
  type CellOpening,
  optionText,
  optionsUnderFlags,
} from '../../milking-settings.utils';
import {
  type SettingForm,
  formProblem,
  numberRuleOf,
  questionOf,
  readValue,
  startForm,
  valueToSend,
} from '../../setting-form.utils';

/** What the dialog emits after a good save, for its page to load again. */
export const EDITED = 'edited';

let dialogCount = 0;

/**
 * Changes one milking setting of one row: the value of the level above, or an own value in
 * the field's control. Saves at the row's level and emits "edited"; any other close emits
 * nothing.
 */
@Component({
  selector: 'app-milking-setting-edit',
  imports: [
    DialogFrameComponent,
    NgTemplateOutlet,
    NumberEntryDirective,
    PermissionDirective,
    TakeOffBlockComponent,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './setting-edit-dialog.component.html',
  styleUrl: './setting-edit-dialog.component.scss',
})
export class SettingEditDialogComponent implements OnInit {
  protected readonly host = inject(DialogHost);
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly answers = inject(SaveAnswerService);
  protected readonly isBusy = this.answers.isBusy;

  /** The path word of the settings kind. */
  readonly modalKind = input.required<string>();
  /** The row's id: herd, group or animal. */
  readonly modalId = input.required<number>();
  /** The row's level, choosing the save. */
  readonly modalSelectField = input.required<SettingLevel>();
  /** The row's level, choosing the labels of the two choices. */
  readonly modalInfoNumber = input.required<SettingLevel>();
  readonly modalValue = input<MilkingSettingValue>(null);
  readonly modalTopValue = input<MilkingSettingValue>(null);
  readonly modalIsChanged = input(false);
  /** The field number within the kind. */
  readonly modalnumber = input.required<number>();
  readonly modalHerdName = input('');
  readonly modalGroupName = input('');
  readonly modalAnimalName = input('');
  readonly modalOptions = input<OptionPairs>({});
  /** The field's warning limit at this level, for kinds whose records carry one. */
  readonly modalMaxWarnValue = input<number | string | null>(null);
  readonly modalMaxValue = input<number | string | null>(null);
  /** The row's custom take-off level and delay, for the take-off fields. */
  readonly modalTakeOffLevel = input<MilkingSettingValue>('');
  readonly modalTakeOffDelay = input<MilkingSettingValue>('');
  /** Emits "edited" after a good save, and never otherwise. */
  readonly closeModal = output<string>();

  private readonly reader = inject(AttentionFunctionalityReader);
  /** Ready when the kind needs no flags or they have come; failed leaves no body. */
  protected readonly flagsState = signal<'ready' | 'reading' | 'failed'>('ready');
  private readonly flags = signal<AttentionFunctionalitySetting | null>(null);
  /** The custom take-off level in percent and delay in seconds that a take-off save sends. */
  protected readonly takeOffLevel = signal<number>(DEFAULT_TAKE_OFF.level);
  protected readonly takeOffDelay = signal<number>(DEFAULT_TAKE_OFF.delay);
  protected readonly isTakeOff = computed(() => this.field().optionList === 'TakeOff');
  protected readonly areSlidersShown = computed(
    () => this.isTakeOff() && this.form().isOwn && this.form().optionId === CUSTOM_TAKE_OFF,
  );
  /** The vacuum unit of the user's culture, after the title of the vacuum level. */
  protected readonly titleUnit = computed(() => {
    if (this.field().key !== 'VacuumLevel') return '';
    return Number(this.api.getUserInfo()?.CultureId) === 1 ? ' (KPa)' : ' (inHg)';
  });

  protected readonly idPrefix = `milking-setting-${++dialogCount}`;
  protected readonly kind = computed<MilkingKind>(() => {
    const kind = MILKING_KINDS[this.modalKind()];
    if (!kind) throw new Error(`Unknown milking settings kind ${this.modalKind()}`);
    return kind;
  });
  protected readonly field = computed<SettingField>(() => {
    const field = this.kind().fields.find((f) => f.number === this.modalnumber());
    if (!field) throw new Error(`Unknown milking setting ${this.modalnumber()}`);
    return field;
  });
  protected readonly numberRule = computed(() => numberRuleOf(this.field()));
  private readonly entries = viewChildren(FormEntry);
  protected readonly form = signal<SettingForm>({
    isOwn: false,
    numberValue: null,
    yesNo: 0,
    optionId: null,
  });
  private readonly narrowedOptions = computed(() =>
    this.kind().readsFlags
      ? optionsUnderFlags(this.modalOptions(), this.flags())
      : this.modalOptions(),
  );
  protected readonly options = computed(() => {
    const list = this.field().optionList;
    return (list && this.narrowedOptions()[list]) || [];
  });
  protected readonly choiceLabels = computed(
    () => this.kind().texts.choices[this.modalInfoNumber()],
  );
  protected readonly choiceNames = computed(() => {
    const names = [this.modalHerdName(), this.modalGroupName(), this.modalAnimalName()];
    const level = this.modalInfoNumber();
    return level === 0 ? [names[0], names[0]] : [names[level - 1], names[level]];
  });
  protected readonly aboveReading = computed(() =>
    readValue(
      this.field(),
      this.modalTopValue(),
      (value) => optionText(this.options(), value),
      this.kind().texts.yesNo,
    ),
  );
  protected readonly applyLabel = computed(() =>
    this.field().isReset ? this.kind().texts.reset : this.kind().texts.apply,
  );
  protected readonly isApplyOff = computed(
    () => this.flagsState() !== 'ready' || formProblem(this.field(), this.form()) === 'noOption',
  );

  ngOnInit(): void {
    const pageTitle = this.kind().texts.dialogPageTitle;
    if (pageTitle) this.header.setTitle(this.host.text(pageTitle));
    const start = takeOffStart({
      value: this.modalValue(),
      above: this.modalTopValue(),
      isChanged: this.modalIsChanged(),
      storedLevel: this.modalTakeOffLevel(),
      storedDelay: this.modalTakeOffDelay(),
    });
    this.takeOffLevel.set(start.level);
    this.takeOffDelay.set(start.delay);
    if (!this.kind().readsFlags) {
      this.form.set(startForm(this.field(), this.opening()));
      return;
    }
    // Read afresh on each opening: the farm may have switched a sensor since the page loaded.
    this.flagsState.set('reading');
    this.reader.read().subscribe((flags) => {
      if (!flags) {
        this.flagsState.set('failed');
        return;
      }
      this.flags.set(flags);
      this.form.set(startForm(this.field(), this.opening()));
      this.flagsState.set('ready');
    });
  }

  protected choose(isOwn: boolean): void {
    this.form.update((form) => ({ ...form, isOwn }));
  }

  protected typeNumber(numberValue: number | null): void {
    this.form.update((form) => ({ ...form, numberValue }));
  }

  protected chooseYesNo(yesNo: 0 | 1): void {
    this.form.update((form) => ({ ...form, yesNo }));
  }

  protected chooseOption(event: Event): void {
    const text = (event.target as HTMLSelectElement).value;
    this.form.update((form) => ({ ...form, optionId: text === '' ? null : Number(text) }));
  }

  /** Checks the value next to its field, asks where the field is risky, then saves. */
  apply(): void {
    const field = this.field();
    const form = this.form();
    const texts = this.kind().texts;
    if (this.flagsState() !== 'ready' || refuseInvalidEntries(this.entries())) return;
    const question = questionOf(field, form, {
      maxWarnValue: this.modalMaxWarnValue(),
      maxValue: this.modalMaxValue(),
    });
    if (question === null) {
      this.save(form);
      return;
    }
    const leadId = field.question?.leadId;
    // The limit is shown as the record gave it.
    const text = leadId
      ? `${this.host.text(leadId)} ${String(this.modalMaxWarnValue() ?? '')} ${this.host.text(question)}`
      : this.host.text(question);
    this.popups.setPopup('confirm', this.host.text(texts.questionTitle), text, () =>
      this.save(form),
    );
  }

  private save(form: SettingForm): void {
    const field = this.field();
    const texts = this.kind().texts;
    this.answers.send(
      () =>
        saveSetting(this.api, this.kind().word, this.modalSelectField(), {
          FieldName: field.fieldName,
          Value: valueToSend(field, form),
          Id: this.modalId(),
          UserInterface: true,
          // Take-off saves carry the custom level and delay whatever the option.
          ...(this.isTakeOff() ? { P1: this.takeOffLevel(), P2: this.takeOffDelay() } : {}),
        }),
      (answer) => {
        // The farm marks a stored setting by its data, whatever the code says.
        if (answer?.Data) {
          this.closeModal.emit(EDITED);
          this.host.close(EDITED);
          this.header.setCandyMessage(this.host.text(texts.saved), 'success');
          return;
        }
        this.host.alert(
          this.host.text(texts.errorTitle),
          cleanServerMessage(answer?.Meta?.Message),
        );
      },
    );
  }

  protected cancel(): void {
    this.host.close();
  }

  private opening(): CellOpening {
    return {
      modalKind: this.modalKind(),
      modalId: this.modalId(),
      modalSelectField: this.modalSelectField(),
      modalInfoNumber: this.modalInfoNumber(),
      modalValue: this.modalValue(),
      modalTopValue: this.modalTopValue(),
      modalIsChanged: this.modalIsChanged(),
      modalnumber: this.modalnumber(),
      modalHerdName: this.modalHerdName(),
      modalGroupName: this.modalGroupName(),
      modalAnimalName: this.modalAnimalName(),
      modalOptions: this.narrowedOptions(),
      modalMaxWarnValue: this.modalMaxWarnValue(),
      modalMaxValue: this.modalMaxValue(),
    };
  }
}
