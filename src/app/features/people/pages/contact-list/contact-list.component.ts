import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, type ContactPreset, type ContactRecord, type PeopleChoice } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { startListPage } from '@shared/library-list/library-list-page';
import { nameById } from '@shared/library-list/library-list.utils';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { PeopleHeadingComponent } from '../../components/people-heading/people-heading.component';
import { CONTACT_ACTION_DIALOG } from '../../people-dialogs';

const PAGE_KEY = 'authority-contact-list';

/** A contact row with the name of its kind. */
type ContactRow = ContactRecord & { TypeName: string };

/** The farm's contacts: its users and the outside persons the action dialogs offer. */
@Component({
  selector: 'app-contact-list',
  imports: [LoadStateComponent, PeopleHeadingComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact-list.component.html',
  styleUrl: '../people-table.scss',
})
export class ContactListComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly rights = pageRights(PAGE_KEY);
  protected readonly canAct = computed(() => this.rights().action);
  protected readonly pageKey = PAGE_KEY;

  private readonly types = signal<PeopleChoice[]>([]);
  private readonly page = startListPage<ContactRow>({
    title: 'people-navigation-0',
    order: { key: 'contact-settings', sortId: 'contactList', field: 'Name' },
    libraryPage: 'contact-list',
    load: () => this.loadContacts(),
  });
  protected readonly contacts = this.page.rows;
  protected readonly loadState = this.page.state;

  constructor() {
    this.loadContacts();
  }

  /** The contact kinds, then the contacts with their kind's name. */
  loadContacts(): void {
    this.page.nameLibraryPage();
    this.saves.load<ContactPreset>({
      send: () => this.api.getContactsPreset(),
      state: this.page.state,
      accept: (data) => Array.isArray(data?.ContactTypes),
      loaded: (preset) => {
        this.types.set(preset.ContactTypes);
        this.page.loadRows(
          () => this.api.getContacts(),
          (contact) => ({
            ...contact,
            TypeName: nameById(this.types(), contact.ContactTypeId) ?? '',
          }),
        );
      },
      // Without the kinds no contacts come: the page shows none, and that it failed.
      failed: () => this.page.show([]),
      unanswered: () => this.page.show([]),
    });
  }

  /** Opens the contact editor for a user who may change contacts. */
  async openContact(id: number | null): Promise<void> {
    if (!this.canAct()) return;
    await this.page.openEditor(CONTACT_ACTION_DIALOG, { modalContactId: id });
  }
}
