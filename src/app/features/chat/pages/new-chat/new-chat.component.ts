import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import type { Subscription } from 'rxjs';

import {
  ApiService,
  ChatListStore,
  type ChatUser,
  HeaderService,
  type LoadState,
  loadState,
} from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { ChatPageSession } from '../../chat-page-session.service';

/** Finds a colleague in the chat directory and opens the conversation with them. */
@Component({
  selector: 'app-new-chat',
  imports: [BackButtonComponent, FormsModule, LoadStateComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-chat.component.html',
  styleUrl: '../chat-pages.scss',
})
export class NewChatComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly store = inject(ChatListStore);
  private readonly chat = inject(ChatPageSession);

  readonly searchText = signal('');
  private readonly found = signal<readonly ChatUser[] | null>(null);
  /** The text of the last search, which "Try again" asks again. */
  private lastText = '';
  private running: Subscription | null = null;
  /**
   * The load of the last search, its own for each search: a refused or unanswered one is
   * said, never as nobody found.
   */
  protected readonly loadState = signal<LoadState>(this.newLoad());
  protected readonly hasSearched = signal(false);
  /** The users found, less the user: a conversation with oneself leads nowhere. */
  readonly users = computed(() => {
    const own = this.chat.ownAddress;
    return this.found()?.filter((user) => user.ChatUserId.toLowerCase() !== own) ?? null;
  });

  constructor() {
    inject(HeaderService).setTitle(this.translate.instant('chat-1') as string);
  }

  search(): void {
    const text = this.searchText().trim();
    if (text) this.find(text);
  }

  private find(text: string): void {
    this.lastText = text;
    this.hasSearched.set(true);
    // A newer search replaces the older one, whose answer, arriving last, would list the
    // people of the older text under the newer one.
    this.running?.unsubscribe();
    const state = this.newLoad();
    this.loadState.set(state);
    this.found.set(null);
    this.running = this.saves.load<ChatUser[]>({
      send: () => this.api.getSearchChatUsers(text),
      state,
      accept: Array.isArray,
      loaded: (users) => this.found.set(users),
      failed: () => this.found.set(null),
      unanswered: () => this.found.set(null),
    });
  }

  private newLoad(): LoadState {
    return loadState(() => this.find(this.lastText));
  }

  open(user: ChatUser): void {
    const partner = user.ChatUserId.toLowerCase();
    if (user.UserId !== null) this.store.nameConversation(partner, user.Name);
    void this.router.navigate(['/q6dnext/vesk/chat', partner]);
  }
}
