import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, firstValueFrom, map, of } from 'rxjs';

import { AppConfig } from './app-config.service';
import { translationFileCode, translationPathOf } from './language-choice.service';

/**
 * Which translation files this installation serves. A user's language can be one the app
 * knows but ships no file for; starting it would load English again after a reload, so the
 * app asks for the file first and reloads only into a language it can show.
 */
@Injectable({ providedIn: 'root' })
export class TranslationFileCheck {
  private readonly config = inject(AppConfig);
  private readonly translate = inject(TranslateService);
  // Past the interceptor: a missing file is an answer here, not a failure to show.
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly served = new Map<string, Promise<boolean>>();

  /** The language of the messages actually loaded in this run. */
  get runningLanguage(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  /**
   * The user's language when it is another than the running one, is supported and has its
   * file on the server; otherwise null, and the app stays in the language it runs in.
   */
  async languageToSwitchTo(code: string | null | undefined): Promise<string | null> {
    if (!code || translationFileCode(code) === this.runningLanguage) return null;
    if (!this.config.supportedLanguages.includes(code)) return null;
    return (await this.isServed(translationPathOf(code))) ? code : null;
  }

  private isServed(path: string): Promise<boolean> {
    let answer = this.served.get(path);
    if (!answer) {
      answer = firstValueFrom(
        this.http.head(path, { observe: 'response' }).pipe(
          map((response) => (response.headers.get('Content-Type') ?? '').includes('json')),
          catchError(() => of(false)),
        ),
      );
      this.served.set(path, answer);
    }
    return answer;
  }
}
