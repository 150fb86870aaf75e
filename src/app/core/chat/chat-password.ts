import { Injectable, inject } from '@angular/core';

import { DataStorageService } from '../session/data-storage.service';
import { TokenKey } from '../session/session-keys';
import { CredentialStore } from '../storage/credential-store.service';

/**
 * The password the chat logs in with: the session's chat credential that sign-in handed
 * out, kept encrypted with the tokens; otherwise the user's own password where a
 * protected credential store holds it. Null when neither can be had: a new sign-in is
 * needed.
 */
@Injectable({ providedIn: 'root' })
export class ChatPassword {
  private readonly storage = inject(DataStorageService);
  private readonly credentials = inject(CredentialStore);

  async read(): Promise<string | null> {
    const credential = this.storage.getLocalStorage(TokenKey.chatCredential);
    if (credential) return credential;
    return (await this.credentials.readPassword()) || null;
  }
}
