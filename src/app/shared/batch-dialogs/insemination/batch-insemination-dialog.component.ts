import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  type BatchAnimalsRequest,
  type InseminationPreset,
  type Sire,
  buildIsoDateTime,
  calendarDaysBetween,
  ApiService,
} from '@core';
import { siresForType } from '../../action-dialogs';
import { RegisteredDialogsService } from '../../dialog-registry/registered-dialogs.service';
import { DialogService } from '../../dialogs/dialog.service';
import { DatepickerComponent } from '../../pickers/controls/datepicker.component';
import { BatchDialogBase, type BatchMember } from '../batch-dialog.base';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import { BatchRemarksToggleComponent } from '../frame/batch-remarks-toggle.component';
import type { BatchTexts } from '../frame/batch-texts';
import { ServerLinesPipe } from '../frame/server-lines.pipe';
import {
  CHARGE_TYPE,
  type InseminationCard,
  KEEP_GROUP,
  NO_SIRE,
  PERSON_TYPES,
  byName,
  inseminationRequest,
  inseminationTypes,
  lastSireChoices,
  unlistedSireText,
} from './batch-insemination.utils';
import { DialogHost } from '../../dialogs/dialog-host';
import { SIRE_EDIT_DIALOG } from '@shared/sires';

const TEXTS: BatchTexts = {
  cancel: 'batch-insemination-13',
  apply: 'batch-insemination-14',
  cows: 'batch-insemination-15',
  heading: 'batch-insemination-16',
  saved: 'batch-insemination-17',
  tryAll: 'batch-insemination-18',
  approved: 'batch-insemination-19',
  canceled: 'batch-insemination-20',
  approveAll: 'batch-insemination-21',
  continue: 'batch-insemination-22',
  editAgain: 'batch-insemination-23',
};

/** Records one insemination for each selected animal: type, date, person and group for all. */
@Component({
  selector: 'app-modal-batch-entry-insemination',
  imports: [
    BatchFrameComponent,
    BatchRemarksToggleComponent,
    DatepickerComponent,
    ServerLinesPipe,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './batch-insemination-dialog.component.html',
  styleUrl: '../batch-dialog.scss',
})
export class BatchInseminationDialogComponent extends BatchDialogBase implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly member: BatchMember = {
    successText: 'batch-insemination-ts-2',
    alertTitle: 'batch-insemination-ts-1',
    handlesUnavailable: true,
    rules: { editCodes: [1103, 1104] },
    confirm: (record) => ({ ...record, CheckPregnant: false }),
  };
  private readonly dialogs = inject(DialogService);
  private readonly registered = inject(RegisteredDialogsService);
  protected readonly texts = TEXTS;
  protected readonly keepGroup = KEEP_GROUP;
  protected readonly noSire = NO_SIRE;

  readonly pageData = signal<InseminationPreset | null>(null);
  readonly sireList = signal<Sire[]>([]);
  readonly cards = signal<InseminationCard[]>([]);
  readonly typeId = signal(0);
  readonly contactId = signal<number | null>(null);
  readonly groupId = signal(KEEP_GROUP);
  readonly inseminationDate = signal<Date>(new Date());
  readonly dayDifference = signal(0);
  readonly openTooltip = signal<number | null>(null);

  ngOnInit(): void {
    this.loadAnimals().subscribe((animals) => {
      this.animalList.set(animals);
      this.loadPreset();
    });
  }

  /**
   * Loads the preset; only the first one fills the cards, so that a later one (after a sire
   * was added, or a slow answer) never replaces what the user chose.
   */
  protected override loadPreset(): void {
    const Animals = this.animalList().map((animal) => animal.AnimalId);
    const UserId = Number(this.api.getUserInfo()?.UserId);
    this.loadPresetWith({
      send: () => this.api.getBatchInseminationPreset({ UserId, Animals }),
      loaded: (preset) => {
        const first = !this.pageData();
        this.pageData.set(preset);
        this.sireList.set(byName(preset.Sires ?? []));
        if (first) this.applyPreset(preset);
      },
    });
  }

  private applyPreset(preset: InseminationPreset): void {
    this.changeType(preset.TypeId);
    this.inseminationDate.set(new Date());
    this.dayDifference.set(0);
    this.contactId.set(preset.ContactId ?? null);
    this.groupId.set(KEEP_GROUP);
    // The first list holds every sire, whatever the type; the filter follows a change.
    this.sireList.set(byName(preset.Sires ?? []));
    const choices = lastSireChoices(this.animalList(), preset.LastSires, this.sireList());
    this.cards.set(
      this.animalList().map((animal, index) => ({
        ...animal,
        ...choices[index]!,
        charge: '',
        remarks: null,
        showInputs: true,
      })),
    );
  }

  protected types() {
    return inseminationTypes(this.pageData());
  }

  protected hasPerson(): boolean {
    return PERSON_TYPES.includes(this.typeId());
  }

  /** False when the held person is none of the choices, as for a user the farm does not know. */
  protected isContactListed(): boolean {
    return (this.pageData()?.Contacts ?? []).some(
      (contact) => contact.ContactId === this.contactId(),
    );
  }

  /** The text of a card's kept sire that the shown list lacks, or null. */
  protected unlistedSire(card: InseminationCard): string | null {
    return unlistedSireText(card.sireId, this.sireList(), this.pageData()?.Sires ?? []);
  }

  protected hasCharge(): boolean {
    return this.typeId() === CHARGE_TYPE;
  }

  /** The type changed: types 3 and 4 offer only the sires on the farm. */
  changeType(value: unknown): void {
    this.typeId.set(parseInt(String(value), 10) || 0);
    this.sireList.set(byName(siresForType(this.pageData()?.Sires ?? [], this.typeId())));
  }

  /** The date changed: a day after today is refused. */
  dayDifferenceControls(date: Date): void {
    this.inseminationDate.set(date);
    this.dayDifference.set(calendarDaysBetween(new Date(), date));
  }

  /** Changes one card. */
  updateCard(animalId: number, change: Partial<InseminationCard>): void {
    this.cards.update((cards) =>
      cards.map((card) => (card.AnimalId === animalId ? { ...card, ...change } : card)),
    );
  }

  /** Switches a card between its sire and its remarks. */
  toggleHide(animalId: number): void {
    const card = this.cards().find((entry) => entry.AnimalId === animalId);
    if (card) this.updateCard(animalId, { showInputs: !card.showInputs });
  }

  /** Opens the sire dialog; a saved or deleted sire reloads the sire list. */
  async addSire(): Promise<void> {
    const ref = await this.registered.openForPress(SIRE_EDIT_DIALOG);
    ref?.closed.subscribe((answer) => {
      if (answer !== undefined) this.loadPreset();
    });
  }

  /** Apply: refuses a day after today, then sends one record per animal still to save. */
  saveInsemination(): void {
    if (this.dayDifference() > 0 || !this.pageData()) return;
    const left = new Set(this.animalList().map((animal) => animal.AnimalId));
    const cards = this.cards().filter((card) => left.has(card.AnimalId));
    this.send(
      inseminationRequest(cards, {
        typeId: this.typeId(),
        date: buildIsoDateTime('local', this.inseminationDate()),
        contactId: this.contactId(),
        groupId: this.groupId(),
      }),
      (request) => this.api.saveBatchInseminationNew(request),
    );
  }

  protected resendRecords(request: BatchAnimalsRequest): void {
    this.send(request, (body) => this.api.saveBatchInseminationNew(body));
  }

  /** The cards of the animals still to save, with the reasons of the last answer. */
  protected shownCards(): InseminationCard[] {
    const animals = new Map(this.animalList().map((animal) => [animal.AnimalId, animal]));
    return this.cards()
      .filter((card) => animals.has(card.AnimalId))
      .map((card) => ({ ...card, ...pickReason(animals.get(card.AnimalId)) }));
  }
}

function pickReason(animal: { Description?: string; IsRetryable?: boolean } | undefined) {
  return { Description: animal?.Description, IsRetryable: animal?.IsRetryable };
}
