import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';

import { helpMessage } from '../help-markup.utils';

/**
 * One translated help message, its bold parts and list items built as elements. Every run
 * is an element, so the template's line breaks never put a space between two runs.
 */
@Component({
  selector: 'app-help-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let text = message();
    @if (text.items.length > 0) {
      <ul class="help-list">
        @for (item of text.items; track $index) {
          <li>
            @for (run of item; track $index) {
              @if (run.isBold) {
                <strong>{{ run.text }}</strong>
              } @else {
                <span>{{ run.text }}</span>
              }
            }
          </li>
        }
      </ul>
    } @else {
      @for (run of text.runs; track $index) {
        @if (run.isBold) {
          <strong>{{ run.text }}</strong>
        } @else {
          <span>{{ run.text }}</span>
        }
      }
    }
  `,
  styles: `
    .help-list {
      list-style: none;
      padding-left: 0;
    }
    .help-list li::before {
      content: '\\2022';
      font-weight: 700;
      margin-right: 8px;
    }
  `,
})
export class HelpTextComponent {
  /** The message id. */
  readonly key = input.required<string>();
  private readonly translate = inject(TranslateService);
  // The language may change while the article shows.
  private readonly language = toSignal(
    this.translate.onLangChange.pipe(
      map((change) => change.lang),
      startWith(this.translate.getCurrentLang()),
    ),
  );
  protected readonly message = computed(() => {
    this.language();
    return helpMessage(this.translate.instant(this.key()) as string);
  });
}
