import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { pathSegment } from '../api-ids.utils';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  AdvisorRecord,
  ChatConversationState,
  ChatDeletion,
  ChatUser,
  ContactPreset,
  ContactRecord,
  ContactSave,
  DeletedChat,
  UserDetail,
  UserPreset,
  UserRecord,
  UserSave,
} from './people.models';

/**
 * Users, advisors, contacts and the chat's user directory.
 * Injected alone by the start-up services, so the first download holds no other area.
 */
@Injectable({ providedIn: 'root' })
export class PeopleApi extends ApiArea {
  /** The farm's advisors. */
  getAdvisorList(): Observable<ApiResponse<AdvisorRecord[]>> {
    return this.get('api/advisor/list');
  }

  /** One advisor request. */
  getAdvisorRequest(requestId: number | string): Observable<ApiResponse> {
    return this.get('api/advisor/request', { query: query(param('requestId', requestId)) });
  }

  /** Asks an advisor to join the farm. */
  saveAdvisor(request: unknown): Observable<ApiResponse> {
    return this.post('api/advisor/request', request);
  }

  /** Changes an advisor request. */
  updateAdvisorRequest(request: unknown): Observable<ApiResponse> {
    return this.put('api/advisor/request', request);
  }

  /** Changes an advisor and asks again. */
  updateAdvisorAndReRequest(request: unknown): Observable<ApiResponse> {
    return this.put('api/advisor/rerequest', request);
  }

  /** Removes chat conversations. */
  deleteConversation(selection: ChatDeletion): Observable<ApiResponse<null>> {
    return this.put('api/chat/users/chat/delete', selection);
  }

  /**
   * Chat users matching a search text. The directory decodes its query twice, so the text
   * is encoded as a URI first and then, as every query value, once more: "%", "&" or "#"
   * in it reach the directory as typed.
   */
  getSearchChatUsers(searchText: string): Observable<ApiResponse<ChatUser[]>> {
    return this.get('api/chat/users/search', {
      query: query(param('query', encodeURI(searchText))),
    });
  }

  /** One chat user. */
  getChatUserDetail(chatUserId: string | number): Observable<ApiResponse<ChatUser>> {
    return this.get(`api/chat/users/${pathSegment(chatUserId)}`);
  }

  /** Read and unread states of a chat user's conversations. */
  getChatConversationStates(
    chatUserId: string | number,
  ): Observable<ApiResponse<ChatConversationState[]>> {
    return this.get(`api/chat/users/${pathSegment(chatUserId)}/conversation/states`);
  }

  /** Conversations a chat user has removed. */
  getDeletedChatIds(chatUserId: string | number): Observable<ApiResponse<DeletedChat[]>> {
    return this.get(`api/chat/users/${pathSegment(chatUserId)}/deleted`);
  }

  /** Saves a contact. */
  saveContact(contact: ContactSave): Observable<ApiResponse<ContactRecord>> {
    return this.post('api/contact', contact);
  }

  /** Choice lists of the contact editor. */
  getContactsPreset(): Observable<ApiResponse<ContactPreset>> {
    return this.get('api/contact/preset');
  }

  /** One contact. */
  getContactDetail(id: number): Observable<ApiResponse<ContactRecord>> {
    return this.getById('api/contact/', id);
  }

  /** Removes a contact. */
  deleteContact(id: number): Observable<ApiResponse<null>> {
    return this.deleteById('api/contact/', id);
  }

  /** All contacts. */
  getContacts(): Observable<ApiResponse<ContactRecord[]>> {
    return this.get('api/contacts');
  }

  /** A user's details, among them the user's own contact and time format. */
  getUserDetail(id: number): Observable<ApiResponse<UserDetail>> {
    return this.getWithIdQuery('api/user/detail', 'id', id);
  }

  /** Choice lists of the user editor. */
  getUserPreset(): Observable<ApiResponse<UserPreset>> {
    return this.get('api/user/preset/tavenor');
  }

  /** Saves a user. */
  saveUser(user: UserSave): Observable<ApiResponse<UserRecord>> {
    return this.post('api/user/save', user);
  }

  /** All users of the farm. */
  getUsers(): Observable<ApiResponse<UserRecord[]>> {
    return this.get('api/users');
  }
}
