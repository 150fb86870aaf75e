/*
 * Draws a link to the chat list with an icon, a text for screen readers and a badge that appears
 * while the store's total of unread messages is above 0.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ChatListStore } from '@core';

/** The top bar's way to the chat list, with the messages not yet read here. */
@Component({
  selector: 'app-chat-button',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a
      class="icon-button"
      routerLink="/q6dnext/vesk"
      [title]="'top-navigation-29' | translate"
      data-testid="chat-button"
    >
      <i class="quib-icon-comment" aria-hidden="true"></i>
      <span class="visually-hidden">{{ 'top-navigation-29' | translate }}</span>
      @if (unread() > 0) {
        <span class="badge" data-testid="chat-button-unread"
          >{{ unread()
          }}<span class="visually-hidden"> {{ 'top-navigation-30' | translate }}</span></span
        >
      }
    </a>
  `,
  styleUrl: '../alarm-badge/alarm-button.component.scss',
})
export class ChatButtonComponent {
  /**
   * Holds the store's own member rather than its value, so the template has to call it and reads
   * the current total at each check. At 0 the badge is left out altogether.
   */
  readonly unread = inject(ChatListStore).unreadTotal;
}
