import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ApiResponse } from '../api-response.models';
import { ApiTransport } from '../api-transport.service';
import type { UserMedia } from './people.models';

/** The user's profile photo on the cloud: its address, and a new upload. */
@Injectable({ providedIn: 'root' })
export class ProfilePhotoService {
  private readonly transport = inject(ApiTransport);

  /** Asks the cloud for the address of a user's profile photo. */
  getUserMedia(userId: number | string): Observable<ApiResponse<UserMedia>> {
    return this.transport.send({
      verb: 'GET',
      base: 'cloud',
      path: `api/ui/configuration/profile/media/${userId}`,
    });
  }

  /** Uploads a new profile photo; the HTTP client sets the multipart type with its boundary. */
  uploadUserPhoto(file: Blob, userId: number | string): Observable<ApiResponse<UserMedia>> {
    const form = new FormData();
    form.append('file', file);
    form.append('userId', String(userId));
    return this.transport.send({
      verb: 'POST',
      base: 'cloud',
      path: 'api/ui/configuration/profile/media',
      body: form,
    });
  }
}
