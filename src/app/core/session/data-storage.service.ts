import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ApiResponse } from '../api/api-response.models';
import { ApiTransport } from '../api/api-transport.service';
import type { UserMedia } from '../api/people/people.models';
import { ProfilePhotoService } from '../api/people/profile-photo.service';
import { AppConfig } from '../config/app-config.service';
import { LanguageChoiceService } from '../config/language-choice.service';
import type {
  PageEntry,
  PagePermission,
  RoleRight,
  RoleRights,
} from '../rights/role-rights.models';
import { RoleRightsService } from '../rights/role-rights.service';
import { EncryptedStore } from '../storage/encrypted-store.service';
import { PlainStorageKey } from '../storage/plain-storage-keys';
import type { UserInfo } from '../storage/stored-records.models';
import { CurrentUserService } from './current-user.service';

/**
 * The app's store as its pages know it: the encrypted store's entries, whether the app
 * talks to the farm server, and the user record, language choice, profile photo and role
 * rights, each of which has a service of its own that the members of the same names here
 * hand on to.
 */
@Injectable({ providedIn: 'root' })
export class DataStorageService {
  private readonly config = inject(AppConfig);
  private readonly store = inject(EncryptedStore);
  private readonly currentUser = inject(CurrentUserService);
  private readonly languageChoice = inject(LanguageChoiceService);
  private readonly profilePhoto = inject(ProfilePhotoService);
  // The rights read and write through this store, so it builds them with itself.
  private readonly rights = new RoleRightsService(this, inject(ApiTransport));

  /** Whether the app talks to the farm server: the current answer, then each change of it. */
  readonly localStatus: Observable<boolean> = this.config.isLocal$;

  /** True exactly when the API source is the farm server. */
  get isLocal(): boolean {
    return this.config.isLocal;
  }

  /** Cloud base for the cloud-only calls, from the start-up configuration file. */
  get cloudApi(): string | null {
    return this.store.getPlain(PlainStorageKey.ModellingEndpoints);
  }

  /** Current farm API base. */
  get apiUrl(): string {
    return this.config.apiUrl;
  }

  /** Writes an encrypted entry in the local store, replacing an earlier one. */
  setLocalStorage(name: string, value: string): void {
    this.store.setLocalStorage(name, value);
  }

  /** The decrypted local entry; null when there is none or it cannot be decrypted. */
  getLocalStorage(name: string): string | null {
    return this.store.getLocalStorage(name);
  }

  /** A local entry parsed as JSON; null when there is none or it is not JSON. */
  getLocalJson<T>(name: string): T | null {
    return this.store.getLocalJson<T>(name);
  }

  /** Removes a local entry; nothing happens when there is none. */
  removeLocalStorage(name: string): void {
    this.store.removeLocalStorage(name);
  }

  /** Writes an encrypted entry in the session store, replacing an earlier one. */
  setSessionStorage(name: string, value: string): void {
    this.store.setSessionStorage(name, value);
  }

  /** The decrypted session entry; null when there is none or it cannot be decrypted. */
  getSessionStorage(name: string): string | null {
    return this.store.getSessionStorage(name);
  }

  /** Removes a session entry; nothing happens when there is none. */
  removeSessionStorage(name: string): void {
    this.store.removeSessionStorage(name);
  }

  /** A plain start-up entry, kept unencrypted under its own name in the local store. */
  getPlain(key: PlainStorageKey): string | null {
    return this.store.getPlain(key);
  }

  /** Writes a plain start-up entry under its own name in the local store. */
  setPlain(key: PlainStorageKey, value: string): void {
    this.store.setPlain(key, value);
  }

  /** The user of a farm, or false after going to the sign-in or the advisor page. */
  getUserInfo(): UserInfo | false {
    return this.currentUser.farmUser();
  }

  /** Chooses the translation file for the next start; the caller reloads the app. */
  setLanguage(code: string): void {
    this.languageChoice.setLanguage(code);
  }

  /** Asks the cloud for the address of a user's profile photo. */
  getUserMedia(userId: number | string): Observable<ApiResponse<UserMedia>> {
    return this.profilePhoto.getUserMedia(userId);
  }

  /** Uploads a new profile photo. */
  uploadUserPhoto(file: Blob, userId: number | string): Observable<ApiResponse<UserMedia>> {
    return this.profilePhoto.uploadUserPhoto(file, userId);
  }

  /** The rights of a role on a permission key; nothing when the rights cannot be loaded. */
  getPermission(key: string, roleId: number): Promise<PagePermission | undefined> {
    return this.rights.getPermission(key, roleId);
  }

  /** The rights of a role on a permission key as known now; nothing while not loaded. */
  knownPermission(key: string, roleId: number): PagePermission | undefined {
    return this.rights.knownPermission(key, roleId);
  }

  /** Starts loading the role rights unless they are cached; the next checks wait for it. */
  preloadRights(): void {
    this.rights.preload();
  }

  /** Loads the role rights from the server and looks the key up; rejects when they fail. */
  getUserRoles(key: string, roleId: number): Promise<PagePermission> {
    return this.rights.getUserRoles(key, roleId);
  }

  /** The farm's role-rights answer, with the technical-service role added where it applies. */
  getRoles(): Observable<ApiResponse<RoleRights[]>> {
    return this.rights.getRoles();
  }

  /** The rights with the technical-service role added; the stored user takes that role. */
  addTSSRole(rights: RoleRights): RoleRights {
    return this.rights.addTSSRole(rights);
  }

  /** The rights entry of a role on a key among page entries, or false. */
  getItemPermission(pages: readonly PageEntry[], key: string, roleId: number): RoleRight | false {
    return this.rights.getItemPermission(pages, key, roleId);
  }
}
