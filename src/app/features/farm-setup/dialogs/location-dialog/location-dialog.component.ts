import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin, of } from 'rxjs';

import {
  ApiService,
  type BarnRecord,
  type LocationRecord,
  FarmModules,
  FarmModulesReader,
} from '@core';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { KelvaneCommandCheckService } from '@shared/feeding';
import { LibraryDialogComponent } from '@shared/dialogs/library-dialog.component';
import { placeEditor } from '../place-editor';

/** The action right that saving a location needs. */
export const LOCATION_LIST_KEY = 'authority-location-list';

const control = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The barns a location can be put in: those in use, and its own barn while it is out of use,
 * so that opening and saving a location never moves it by itself.
 */
export function barnsOffered(barns: readonly BarnRecord[], barnId: unknown): BarnRecord[] {
  return barns.filter((barn) => barn.Active === true || String(barn.Id) === String(barnId));
}

/**
 * The barn a location opens with: its own when offered, else the first barn offered; null
 * when none is.
 */
export function barnChoiceOf(
  barns: readonly BarnRecord[],
  barnId: unknown,
): number | string | null {
  const own = barns.find((barn) => String(barn.Id) === String(barnId));
  return own ? own.Id : (barns[0]?.Id ?? null);
}

/** Adds or changes a location inside a barn; with the newer feeding system, hands over to its check. */
@Component({
  selector: 'app-modal-location-action',
  imports: [LibraryDialogComponent, NgTemplateOutlet, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost],
  templateUrl: './location-dialog.component.html',
  styleUrl: './location-dialog.component.scss',
})
export class ModalLocationActionComponent implements OnInit {
  /** The location to edit; null or 0 for a new one. */
  readonly modalLocationId = input<number | string | null | undefined>(null);
  /** "edited" once, right after a save. */
  readonly closeModal = output<'edited'>();

  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  private readonly host = inject(DialogHost);
  private readonly commandCheck = inject(KelvaneCommandCheckService);

  protected readonly labels = {
    delete: 'global-farm-setup-location-form-6',
    cancel: 'global-farm-setup-location-form-6',
    save: 'global-farm-setup-location-form-7',
  };
  protected readonly listKey = LOCATION_LIST_KEY;
  protected readonly title = signal('');
  protected readonly barnList = signal<BarnRecord[]>([]);
  private readonly editor = placeEditor(this.closeModal, {
    errorTitle: 'global-farm-setup-location-form-ts-2',
    warningTitle: 'global-farm-setup-location-form-ts-6',
    warning: 'global-farm-setup-location-form-ts-7',
    description: 'global-farm-setup-location-form-ts-5',
  });
  protected readonly failure = this.editor.failure;
  protected readonly isReady = this.editor.ready;
  private locationId = 0;
  private isFeedingSystemOn = false;
  private locationData: Partial<LocationRecord> = {};

  readonly form = new FormGroup({
    Id: control<number | string>('0'),
    Name: control<string | null>(null),
    Description: control<string | null>(null),
    Barn: control<number | string | null>(null),
    Active: control(true),
    Default: control(true),
  });

  ngOnInit(): void {
    this.locationId = Number(this.modalLocationId() ?? 0) || 0;
    const isNew = this.locationId === 0;
    this.title.set(
      this.host.text(
        isNew ? 'global-farm-setup-location-form-ts-1' : 'global-farm-setup-location-form-ts-0',
      ),
    );
    this.editor.load(
      forkJoin([
        this.api.getBarns(),
        isNew ? of(null) : this.api.getLocation(this.locationId),
        this.farmModules.ask({ active: true }),
      ]),
      ([barns, location, modules]) => {
        const all = Array.isArray(barns.Data) ? barns.Data : [];
        const offered = barnsOffered(all, isNew ? null : location?.Data?.BarnId);
        this.barnList.set(offered);
        // Asked for the modules that are on, yet read as the whole list: the entry must say on.
        this.isFeedingSystemOn = FarmModules.of(modules.Data).isKelvaneOn();
        if (isNew) {
          // A new location starts in barn 1, whether or not that barn is offered.
          this.form.patchValue({ Id: '0', Barn: '1', Active: true, Default: true });
        } else {
          const record = this.editor.read(location);
          if (!record) return;
          this.locationData = record;
          this.form.setValue({
            Id: record.Id,
            Name: record.Name ?? null,
            Description: record.Description ?? null,
            Barn: barnChoiceOf(offered, record.BarnId),
            Active: record.Active === true,
            Default: record.Default === true,
          });
        }
        this.editor.opened(this.prepareData());
      },
    );
  }

  /** The record as the form holds it, on top of the fields the farm sent. */
  prepareData(): LocationRecord {
    const value = this.form.getRawValue();
    return {
      ...this.locationData,
      Id: value.Id,
      Name: value.Name,
      Description: value.Description,
      BarnId: value.Barn,
      Active: value.Active,
      Default: value.Default,
    };
  }

  /** "Apply changes": a name and a barn first; then, with the feeding system, its check. */
  saveData(): void {
    const record = this.prepareData();
    const error = this.host.text('global-farm-setup-location-form-ts-2');
    if (isEmpty(record.Name))
      return this.host.alert(error, this.host.text('global-farm-setup-location-form-ts-3'));
    if (isEmpty(record.BarnId))
      return this.host.alert(error, this.host.text('global-farm-setup-location-form-ts-4'));
    const handOver = this.isFeedingSystemOn;
    this.editor.save(
      {
        send: () => this.api.saveLocation(record),
        banner: this.host.text('global-farm-setup-location-form-ts-8'),
      },
      () => {
        if (handOver) this.commandCheck.followLocationSave();
        this.host.close('edited');
      },
    );
  }

  /** "Cancel" and the close mark: asks before dropping changes. */
  onClose(): void {
    this.editor.cancel(this.prepareData());
  }
}
