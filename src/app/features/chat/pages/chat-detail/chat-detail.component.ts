import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type ChatSession,
  ChatListStore,
  type ChatUser,
  DateService,
  HeaderService,
  PopupBoxesService,
  conversationMessages,
} from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { ChatNoticeComponent } from '../../chat-notice.component';
import { ChatPageSession } from '../../chat-page-session.service';
import { messageText } from '../../chat-message.utils';

/** Longest message the send box takes. */
const MESSAGE_LIMIT = 2000;

/**
 * One conversation: its messages between the partner and the user, as text, and the send
 * box. The route lets only a bare address on the farm's chat domain reach it.
 */
@Component({
  selector: 'app-chat-detail',
  imports: [BackButtonComponent, ChatNoticeComponent, FormsModule, TranslatePipe],
  // Its own, so that the times follow the user signed in now.
  providers: [DateService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chat-detail.component.html',
  styleUrl: '../chat-pages.scss',
})
export class ChatDetailComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly popups = inject(PopupBoxesService);
  private readonly header = inject(HeaderService);
  private readonly store = inject(ChatListStore);
  private readonly chat = inject(ChatPageSession);
  private readonly dates = inject(DateService);
  private readonly messageList = viewChild<ElementRef<HTMLElement>>('messageList');

  private readonly params = toSignal(inject(ActivatedRoute).paramMap, { requireSync: true });
  /** The partner's address, from the route; a notification may open another partner here. */
  readonly partner = computed(() => (this.params().get('id') ?? '').toLowerCase());
  readonly ownAddress = this.chat.ownAddress;
  readonly limit = MESSAGE_LIMIT;

  private readonly session = signal<ChatSession | null>(null);
  private readonly user = signal<ChatUser | null>(null);
  private isSending = false;
  readonly draft = signal('');
  readonly isBot = computed(() => this.partner() === this.chat.botAddress);
  readonly name = computed(() => {
    if (this.isBot()) return this.translate.instant('chat-7') as string;
    const stored = this.store.conversations().find((each) => each.Partner === this.partner());
    return this.user()?.Name ?? stored?.Name ?? this.partner().split('@')[0];
  });
  /** The messages shown: only those between the partner and the user. */
  readonly messages = computed(() => {
    const partner = this.partner();
    const conversation = this.store.conversations().find((each) => each.Partner === partner);
    return conversationMessages(conversation, this.ownAddress).map((message) => ({
      id: message.Id,
      isOwn: message.From === this.ownAddress,
      text: messageText(message.Body, this.isBot() && message.From === partner),
      time: message.Time,
      shownTime: this.dates.timeFormat(message.Time),
      failed: message.Failed === true && message.From === this.ownAddress,
    }));
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    void this.chat.open(destroyRef).then((session) => this.session.set(session));
    effect(() => this.header.setTitle(this.name()));
    // A conversation on the screen has nothing unread; a new message scrolls into view.
    effect(() => {
      const count = this.messages().length;
      this.store.markRead(this.partner());
      const list = this.messageList()?.nativeElement;
      if (list && count) queueMicrotask(() => list.scrollTo({ top: list.scrollHeight }));
    });
    effect(() => this.loadUser(this.partner()));
  }

  private loadUser(partner: string): void {
    this.saves.load<ChatUser>({
      send: () => this.api.getChatUserDetail(partner),
      loaded: (user) => {
        this.user.set(user);
        if (user.UserId !== null) this.store.nameConversation(partner, user.Name);
      },
    });
  }

  /** Sends a message the chat server bounced once more, once per press. */
  async resend(id: string): Promise<void> {
    const session = this.session();
    if (this.isSending) return;
    this.isSending = true;
    const sent = session ? await session.resend(id) : false;
    this.isSending = false;
    if (!sent) this.popups.setPopup('alert', null, this.translate.instant('chat-25') as string);
  }

  /** Sends the typed message once per press; a message that did not go stays in the box. */
  async send(): Promise<void> {
    const body = this.draft().trim();
    const session = this.session();
    if (!body || this.isSending) return;
    this.isSending = true;
    const sent = session ? await session.send(this.partner(), body) : false;
    this.isSending = false;
    if (sent) this.draft.set('');
    else this.popups.setPopup('alert', null, this.translate.instant('chat-16') as string);
  }
}
