import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { forkJoin, of } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, type ContactSave, type PeopleChoice } from '@core';
import { DialogActionsComponent } from '@shared/dialogs/dialog-actions.component';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { DialogHost } from '@shared/dialogs/dialog-host';
import {
  PEOPLE_TEXT_LIMITS,
  emailProblem,
  lengthProblem,
  phoneNumberProblem,
} from '../../contact-checks.utils';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { peopleEditor } from '../people-editor';

/** The page key whose action right changing contacts needs. */
export const CONTACT_LIST_KEY = 'authority-contact-list';

type ContactForm = Omit<ContactSave, 'Id'>;
type TextField = 'Name' | 'Company' | 'Email' | 'PhoneNumber';

/** What is wrong with the contact's typed texts, by field, as message ids. */
export function contactFormProblems(form: ContactForm): Partial<Record<TextField, string>> {
  const problems: Partial<Record<TextField, string>> = {};
  const name = lengthProblem(form.Name, PEOPLE_TEXT_LIMITS.name);
  if (name) problems.Name = name;
  const company = lengthProblem(form.Company, PEOPLE_TEXT_LIMITS.company);
  if (company) problems.Company = company;
  const email = emailProblem(form.Email);
  if (email) problems.Email = email;
  const phone = phoneNumberProblem(form.PhoneNumber);
  if (phone) problems.PhoneNumber = phone;
  return problems;
}

const NEW_CONTACT: ContactForm = {
  Name: '',
  Company: '',
  Email: '',
  PhoneNumber: '',
  ContactTypeId: 6,
};

/** Adds, changes or deletes one of the farm's contacts: the persons the action dialogs offer. */
@Component({
  selector: 'app-modal-contact-action',
  imports: [DialogActionsComponent, DialogFrameComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost],
  templateUrl: './contact-dialog.component.html',
  styleUrl: '../../components/user-fields/user-fields.component.scss',
})
export class ModalContactActionComponent implements OnInit {
  /** The contact to change; none, null or 0 for a new one. */
  readonly modalContactId = input<number | string | null | undefined>(undefined);
  /** True after a save or a delete. */
  readonly closeModal = output<boolean>();

  private readonly api = inject(ApiService);
  private readonly host = inject(DialogHost);
  protected readonly saves = inject(SaveAnswerService);
  private readonly editor = peopleEditor<ContactForm>(this.closeModal, NEW_CONTACT);

  protected readonly rightKey = CONTACT_LIST_KEY;
  protected readonly textFields: readonly {
    field: TextField;
    label: string;
    type: string;
    maxLength: number;
  }[] = [
    { field: 'Name', label: 'contact-dialog-2', type: 'text', maxLength: PEOPLE_TEXT_LIMITS.name },
    {
      field: 'Company',
      label: 'contact-dialog-3',
      type: 'text',
      maxLength: PEOPLE_TEXT_LIMITS.company,
    },
    {
      field: 'Email',
      label: 'contact-dialog-4',
      type: 'email',
      maxLength: PEOPLE_TEXT_LIMITS.email,
    },
    {
      field: 'PhoneNumber',
      label: 'contact-dialog-5',
      type: 'tel',
      maxLength: PEOPLE_TEXT_LIMITS.phoneNumber,
    },
  ];
  /** After the first save press, the refused texts say why next to their fields. */
  private readonly checked = signal(false);
  protected readonly problems = computed(() =>
    this.checked() ? contactFormProblems(this.form()) : {},
  );
  protected readonly contactId = computed(() => Number(this.modalContactId() ?? 0) || 0);
  protected readonly isNew = computed(() => this.contactId() === 0);
  protected readonly form = this.editor.form;
  protected readonly types = signal<PeopleChoice[]>([]);
  /** A user's own contact goes with the user, so it has no delete. */
  protected readonly isUserContact = signal(false);
  protected readonly ready = this.editor.ready;

  ngOnInit(): void {
    const id = this.contactId();
    const errorTitle = this.host.text('contact-dialog-ts-0');
    forkJoin([
      this.api.getContactsPreset(),
      id ? this.api.getContactDetail(id) : of(null),
    ]).subscribe({
      next: ([preset, detail]) => {
        const choices = this.saves.read({ errorTitle, loaded: () => undefined }, preset);
        if (choices.kind !== 'loaded') return;
        this.types.set(choices.data.ContactTypes ?? []);
        if (!detail) {
          this.editor.start(NEW_CONTACT);
          return;
        }
        const stored = this.saves.read({ errorTitle, loaded: () => undefined }, detail);
        if (stored.kind !== 'loaded') return;
        const contact = stored.data;
        this.isUserContact.set(contact.UserId != null);
        this.editor.start({
          Name: contact.Name ?? '',
          Company: contact.Company ?? '',
          Email: contact.Email ?? '',
          PhoneNumber: contact.PhoneNumber ?? '',
          ContactTypeId: contact.ContactTypeId,
        });
      },
      error: () => undefined,
    });
  }

  protected setText(field: TextField, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  protected setType(event: Event): void {
    const value = Number((event.target as HTMLSelectElement).value);
    this.form.update((form) => ({ ...form, ContactTypeId: value }));
  }

  /** "Apply changes". */
  saveContact(): void {
    const form = this.form();
    this.checked.set(true);
    // Nothing is sent while a text is refused; the fields say why.
    if (Object.keys(contactFormProblems(form)).length > 0) return;
    // Blanks around a text are typing, not data, as the user editor has it.
    const save: ContactSave = {
      ...form,
      Id: this.contactId(),
      Name: form.Name.trim(),
      Company: form.Company.trim(),
      Email: form.Email.trim(),
      PhoneNumber: form.PhoneNumber.trim(),
    };
    this.editor.save({
      errorTitle: 'contact-dialog-ts-0',
      missing: save.Name === '' ? 'contact-dialog-ts-1' : null,
      send: () => this.api.saveContact(save),
      banner: 'contact-dialog-ts-2',
    });
  }

  /** "Delete", after a question. */
  deleteContact(): void {
    this.host.confirmDelete(
      this.host.text('contact-dialog-ts-3'),
      this.host.text('contact-dialog-ts-0'),
      () => this.api.deleteContact(this.contactId()),
      () => this.host.reportSaved(this.closeModal, this.host.text('contact-dialog-ts-4')),
    );
  }

  /** Cancel and the close mark: at once when nothing changed, else after a question. */
  cancel(): void {
    this.editor.cancel();
  }
}
