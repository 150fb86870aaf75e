import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ChatPageSession } from './chat-page-session.service';

/**
 * What the chat pages say while the chat is not connected: that the farm has no chat
 * server to reach, that the chat needs a new sign-in (with the way there), that it is
 * connecting, or, once that has lasted, that the server cannot be reached.
 */
@Component({
  selector: 'app-chat-notice',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (notice()) {
      @case ('no-server') {
        <p class="chat-offline" role="status" data-testid="chat-offline">
          {{ 'chat-20' | translate }}
        </p>
      }
      @case ('sign-in') {
        <p class="chat-offline chat-offline--action" role="status" data-testid="chat-offline">
          <span>{{ 'chat-21' | translate }}</span>
          <a class="btn btn-primary btn-sm" routerLink="/login" data-testid="chat-sign-in">{{
            'chat-22' | translate
          }}</a>
        </p>
      }
      @case ('unreachable') {
        <p class="chat-offline" role="status" data-testid="chat-offline">
          {{ 'chat-26' | translate }}
        </p>
      }
      @case ('offline') {
        <p class="chat-offline" role="status" data-testid="chat-offline">
          {{ 'chat-18' | translate }}
        </p>
      }
    }
  `,
  styleUrl: './pages/chat-pages.scss',
})
export class ChatNoticeComponent {
  private readonly chat = inject(ChatPageSession);
  readonly notice = computed(() => this.chat.notice());
}
