import { DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, forkJoin, of } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  cleanServerMessage,
  DateService,
  type FeedstuffDefaults,
  type FeedstuffPreset,
  type FeedstuffRecord,
  FeedType,
  type FeedTypeSetting,
  type FormNumber,
  type KelvaneVersionControl,
  LoadingService,
  withLoading,
} from '@core';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import {
  ADVANCED_CONTROLS,
  type AdvancedControl,
  advancedValues,
  carriedFrom,
  type CarriedFields,
  defaultPosition,
  feedstuffForm,
  type FeedstuffFormValue,
  feedTypeSettingOf,
  NEW_CARRIED,
  NO_FLAGS,
  RUNS_OUT_ALARM,
  storedSettingValues,
} from './feedstuff-form';
import {
  characteristicFields,
  defaultValuesRequest,
  differsFromDefault,
  firstShape,
  priceBasis,
  productLengthThreshold,
  saveRefusalText,
  settingsFromDefaults,
  shapeList,
} from './feedstuff-record.utils';

/** How the two dialogs differ in the rules they share. */
export interface FeedstuffEditorKind {
  /** False for the silo dialog: its shape id goes to the defaults untranslated. */
  readonly translatesShape: boolean;
  /** The silo dialog's runs-out choice does not wait for the version's action flag. */
  readonly runsOutNeedsAction: boolean;
}

/**
 * What both feedstuff dialogs share, read in their injection context: the preset, version
 * and detail loads, the feed type and characteristic rules, the defaults with their hints,
 * and the record a save sends.
 */
export function feedstuffEditor(kind: FeedstuffEditorKind) {
  const api = inject(ApiService);
  const loading = inject(LoadingService);
  const host = inject(DialogHost);
  const saves = inject(SaveAnswerService);
  const dates = inject(DateService);
  const destroyRef = inject(DestroyRef);
  const form = feedstuffForm();

  const preset = signal<FeedstuffPreset | null>(null);
  const version = signal<KelvaneVersionControl | null>(null);
  const defaults = signal<FeedstuffDefaults | null>(null);
  const detail = signal<FeedstuffRecord | null>(null);
  /** Both answers the form waits for are in; Apply and Delete show only then. */
  const ready = signal(false);
  const formValue = signal<FeedstuffFormValue>(form.getRawValue());
  const isGrabberOn = signal(false);
  const isGrabberSwitchShown = signal(false);
  const isKelvaneActive = signal(false);
  const isFedByFeedGrabber = signal(false);
  const currentContent = signal<FormNumber>('');
  let carried: CarriedFields = { ...NEW_CARRIED };
  let feedId = 0;
  let alternativeFeed = 0;
  // New feedstuffs and stored ones without settings take the defaults as their values.
  let copiesDefaults = true;

  form.valueChanges
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe(() => formValue.set(form.getRawValue()));

  const typeId = computed(() => Number(formValue().Type));
  const fields = computed(() => characteristicFields(formValue().FeedCategory));
  const shapes = computed(() =>
    shapeList(formValue().FeedCategory, formValue().Productlength, preset()?.BlockBaleLoose),
  );
  const isRunsOutShown = computed(
    () =>
      version() !== null &&
      !isGrabberOn() &&
      (!kind.runsOutNeedsAction || version()?.KelvaneAction === true),
  );

  const ask = <T>(request: Observable<ApiResponse<T>>) =>
    request.pipe(withLoading(loading), takeUntilDestroyed(destroyRef));

  /** Asks the defaults of the characteristic on show; the latest request counts. */
  function askDefaults(): void {
    const held = form.getRawValue();
    if (kind.translatesShape && (held.FeedCategory === null || held.FeedCategory === '')) return;
    const request = defaultValuesRequest(
      {
        category: held.FeedCategory,
        productLength: held.Productlength,
        wetDry: held.WetDry,
        freeFlowing: held.FreeFlowing,
        shape: held.Productshape,
      },
      kind.translatesShape,
    );
    ask(
      api.getFeedstuffDefaultValues(
        request.FeedCategory,
        request.IsProductLonger,
        request.BlockBaleLoose,
        request.FreeFlowingStanding,
        request.DryMatter,
      ),
    )
      .pipe(host.latestOnly())
      .subscribe({
        next: (answer) => {
          const held = Array.isArray(answer?.Data) ? answer.Data : null;
          defaults.set(held);
          if (copiesDefaults) form.patchValue(advancedValues(settingsFromDefaults(held)));
        },
        error: () => undefined,
      });
  }

  /** A new shape list: the shape becomes its first entry and the defaults are asked. */
  function chooseShapeList(): void {
    form.controls.Productshape.setValue(firstShape(shapes()));
    askDefaults();
  }

  function setGrabber(isOn: boolean): void {
    isGrabberOn.set(isOn);
    form.controls.LoadedbyFeedGrabber.setValue(isOn, { emitEvent: false });
    formValue.set(form.getRawValue());
  }

  return {
    form,
    preset: preset.asReadonly(),
    version: version.asReadonly(),
    defaults: defaults.asReadonly(),
    detail: detail.asReadonly(),
    ready: ready.asReadonly(),
    formValue: formValue.asReadonly(),
    currentContent: currentContent.asReadonly(),
    isGrabberOn: isGrabberOn.asReadonly(),
    isGrabberSwitchShown: isGrabberSwitchShown.asReadonly(),
    isKelvaneActive: isKelvaneActive.asReadonly(),
    isFedByFeedGrabber: isFedByFeedGrabber.asReadonly(),
    typeId,
    fields,
    shapes,
    isRunsOutShown,
    /** The feed grabber settings stand where the runs-out choice does not. */
    isSettingsShown: computed(() => version() !== null && !isRunsOutShown()),
    isStorageShown: computed(() => typeId() !== 1),
    /** The feeding system's block shows on a farm that runs it. */
    isKelvaneShown: computed(() => preset()?.IsKelvaneActive === true),
    priceBasis: computed(() => priceBasis(typeId())),
    lengthThreshold: productLengthThreshold(api.getUserInfo()?.CultureId),
    /** The default of an advanced control, as its hint shows it. */
    defaultOf: (control: AdvancedControl) => defaults()?.[defaultPosition(control)] ?? '',
    /** Whether an advanced control's value differs from its default. */
    isChanged: (control: AdvancedControl) =>
      differsFromDefault(ADVANCED_CONTROLS[control], formValue()[control], defaults()),

    /**
     * Loads the version flags, the preset and, for a stored feedstuff, its record; `filled`
     * runs once all have answered and the form holds the feedstuff.
     */
    open(id: number, filled: (record: FeedstuffRecord | null) => void): void {
      feedId = 0;
      ask(api.getKelvaneVersionControl()).subscribe({
        // Without flags every optional choice stays withdrawn.
        next: (answer) => version.set(answer?.Data ?? NO_FLAGS),
        error: () => version.set(NO_FLAGS),
      });
      const record$ = id ? ask(api.getFeedstuffDetail(id)) : of(null);
      forkJoin([ask(api.getFeedstuffPreset()), record$]).subscribe({
        next: ([presetAnswer, detailAnswer]) => {
          if (!presetAnswer?.Data) return;
          preset.set(presetAnswer.Data);
          if (!id) {
            filled(null);
            ready.set(true);
            return;
          }
          saves.read<FeedstuffRecord>(
            {
              errorTitle: host.text('add-feedstuff-ts-5'),
              refusalText: (answer) => cleanServerMessage(answer?.Meta?.Message),
              loaded: (record) => {
                detail.set(record);
                filled(record);
                ready.set(true);
              },
            },
            detailAnswer,
          );
        },
        error: () => undefined,
      });
    },

    /** The form of a new feedstuff, the characteristic of category 1 with its defaults. */
    fillNew(): void {
      copiesDefaults = true;
      carried = { ...NEW_CARRIED };
      feedId = 0;
      alternativeFeed = 0;
      isKelvaneActive.set(false);
      isFedByFeedGrabber.set(false);
      currentContent.set('');
      form.patchValue({
        Name: '',
        Remarks: '',
        AttentionLevel: '',
        DryMatter: '',
        Price: '',
        Type: 1,
        NumberOfFeedType: preset()?.NumberOfFeedType ?? '',
        FeedTypeActiveCheck: true,
        KelvaneSettings: RUNS_OUT_ALARM,
        ShowAdvancedSettings: false,
        AmountFilled: '',
      });
      setGrabber(false);
      isGrabberSwitchShown.set(true);
      this.fillCharacteristic(null);
    },

    /** The form of a stored feedstuff; the grabber state is applied without asking. */
    fillStored(record: FeedstuffRecord): void {
      carried = carriedFrom(record);
      isKelvaneActive.set(record.IsKelvaneActive === true);
      isFedByFeedGrabber.set(record.FeedTypeSetting?.IsFedByFeedGrabber === true);
      currentContent.set(record.TotalContent ?? '');
      form.patchValue({
        Name: record.Name ?? '',
        Type: record.TypeId,
        Remarks: record.Description ?? '',
        NumberOfFeedType: record.NumberOfFeedType ?? '',
        FeedTypeActiveCheck: record.Active === true,
        AttentionLevel: record.AttentionLevel ?? '',
        DryMatter: record.DryMatter ?? '',
        Price: record.Price ?? '',
        AmountFilled: '',
      });
      setGrabber(record.IsFeedGrabber === true);
      isGrabberSwitchShown.set(
        record.IsKelvaneActive === true && Number(record.TypeId) !== FeedType.Water,
      );
      this.fillCharacteristic(record.FeedTypeSetting);
    },

    /** The characteristic and advanced fields of stored settings, or a new feedstuff's. */
    fillCharacteristic(setting: FeedTypeSetting | null | undefined): void {
      copiesDefaults = !setting;
      if (!setting) {
        feedId = 0;
        alternativeFeed = 0;
        form.patchValue({ FeedCategory: 1, Productlength: 1, FreeFlowing: 1, WetDry: 1 });
        chooseShapeList();
        return;
      }
      feedId = setting.FeedId ?? 0;
      alternativeFeed = setting.AlternativeFeed ?? 0;
      isFedByFeedGrabber.set(setting.IsFedByFeedGrabber === true);
      form.patchValue(storedSettingValues(setting));
      // The stored shape stays; the defaults serve as hints only.
      askDefaults();
    },

    /** A new category: fields shown by it, its shape list, the first shape, new defaults. */
    categoryChanged: () => chooseShapeList(),
    /** A new product length: its shape list, the first shape, new defaults. */
    lengthChanged: () => chooseShapeList(),
    /** Free flowing, wet/dry or the shape changed. */
    askDefaults,

    /** Shows the switch again for any type but water. */
    showGrabberSwitch: (isShown: boolean) => isGrabberSwitchShown.set(isShown),
    /** Applies an allowed change of loading by feed grabber. */
    applyGrabber(isOn: boolean, resetsRunsOut: boolean): void {
      setGrabber(isOn);
      isKelvaneActive.set(isOn);
      isFedByFeedGrabber.set(isOn);
      if (!isOn && resetsRunsOut) form.controls.KelvaneSettings.setValue(RUNS_OUT_ALARM);
    },
    /** Puts the switch back after a refusal. */
    putGrabberBack: (isOn: boolean) => setGrabber(isOn),
    /** Tells why the feeding system refused the feed grabber, in the farm's own words. */
    tellGrabberRefusal(refusal: string): void {
      host.alert(
        host.text('add-feedstuff-ts-5'),
        cleanServerMessage(refusal, 'exceptionReason').trim(),
      );
    },

    /** The grabber settings as the save sends them, optional ones by the version flags. */
    feedTypeSetting(): FeedTypeSetting {
      return feedTypeSettingOf(form.getRawValue(), version() ?? NO_FLAGS, {
        feedId,
        alternativeFeed,
        isFedByFeedGrabber: isFedByFeedGrabber(),
      });
    },
    /** A refused save's alert: its title, and its text in words with a 1103's fill time. */
    saveRefusal: {
      alertTitle: () => host.text('add-feedstuff-ts-5'),
      text: (answer: ApiResponse<unknown> | null | undefined): string =>
        cleanServerMessage(
          saveRefusalText(
            answer?.Meta?.Message,
            Number(answer?.Meta?.Code),
            answer?.Meta?.Errors ?? null,
            (ms) => dates.dateTimeFormat(ms),
          ),
        ),
    },
    /** The carried fields as they came. */
    carried: () => ({ ...carried }),
    /** A new feedstuff takes the switch's state as its grabber flag. */
    takeSwitchAsFedFlag: () => isFedByFeedGrabber.set(form.controls.LoadedbyFeedGrabber.value),
  };
}

/** The shared editor of the feedstuff dialogs. */
export type FeedstuffEditor = ReturnType<typeof feedstuffEditor>;
