import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, map, of } from 'rxjs';

import {
  ApiService,
  type ChatConversationState,
  ChatListStore,
  type DeletedChat,
  HeaderService,
  readStoredUser,
  DataStorageService,
  successData,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { ChatPageSession } from '../../chat-page-session.service';
import { type ChatListRow, chatListRows } from '../../chat-list-rows.utils';
import { ChatNoticeComponent } from '../../chat-notice.component';

/** The user's conversations: the bot first, then the newest; unread ones marked. */
@Component({
  selector: 'app-chat',
  imports: [ChatNoticeComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chat-list.component.html',
  styleUrl: '../chat-pages.scss',
})
export class ChatComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(ChatListStore);
  private readonly chat = inject(ChatPageSession);
  private readonly userId = readStoredUser(inject(DataStorageService))?.UserId ?? 0;

  private readonly states = signal<readonly ChatConversationState[]>([]);
  private readonly deleted = signal<readonly DeletedChat[]>([]);
  private readonly botAddress = signal<string | null>(this.chat.botAddress);

  /** The rows shown: the bot's, then every conversation not removed since its last message. */
  readonly rows = computed<ChatListRow[]>(() =>
    chatListRows({
      conversations: this.store.conversations(),
      states: this.states(),
      deleted: this.deleted(),
      botAddress: this.botAddress(),
      ownAddress: this.chat.ownAddress,
    }),
  );
  readonly hasConversations = computed(() => this.rows().some((row) => !row.isBot));

  /** Partners whose name was asked for already, so each is asked once. */
  private readonly named = new Set<string>();

  constructor() {
    // A conversation a colleague started has only their address: the directory names them.
    effect(() => {
      for (const { Partner, Name } of this.store.conversations())
        if (!Name && Partner !== this.botAddress()) this.nameOnce(Partner);
    });
    inject(HeaderService).setTitle(this.translate.instant('chat-0') as string);
    const destroyRef = inject(DestroyRef);
    void this.chat.open(destroyRef);
    this.load();
  }

  /** Reads what the server knows: the read states and the removed conversations. */
  load(): void {
    this.saves.load<DeletedChat[]>({
      send: () => this.api.getDeletedChatIds(this.userId),
      errorTitle: this.translate.instant('chat-19') as string,
      accept: Array.isArray,
      loaded: (list) => this.deleted.set(list),
    });
    this.saves.load<ChatConversationState[]>({
      send: () => this.api.getChatConversationStates(this.userId),
      errorTitle: this.translate.instant('chat-19') as string,
      accept: Array.isArray,
      loaded: (list) => this.states.set(list),
    });
  }

  private nameOnce(partner: string): void {
    if (this.named.has(partner)) return;
    this.named.add(partner);
    // Quietly: without a name the row shows the address, which is no failure to report.
    this.api
      .getChatUserDetail(partner)
      .pipe(
        map(successData),
        catchError(() => of(null)),
      )
      .subscribe((user) => {
        if (user?.UserId != null) this.store.nameConversation(partner, user.Name);
      });
  }

  /** Asks, then removes the conversation on the server and here. */
  remove(row: ChatListRow, event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.saves.remove({
      question: this.translate.instant('chat-4', { name: row.name }) as string,
      errorTitle: this.translate.instant('chat-5') as string,
      send: () => this.api.deleteConversation({ ChatUserId: this.userId, ChatIds: [row.partner] }),
      removed: () => {
        this.store.remove([row.partner]);
        // A newer message brings the conversation back without its name: ask again then.
        this.named.delete(row.partner);
        this.states.update((list) => list.filter((each) => each.ChatId !== row.partner));
      },
    });
  }
}
