import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  ElementRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AnalyticsService, ApiService, HeaderService, successData } from '@core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RegisteredDialogsService } from '../dialog-registry/registered-dialogs.service';
import { AdviceLookup, askAdvice, reloads } from './advice-lookup.service';
import { type FoundAdvice, findAdvice } from './show-advice.utils';

/**
 * The advice badge of one cow: one button for the advice the cloud has for her (ketosis,
 * milking failure, keep open), which opens its dialog, or a list when there are several.
 * It reports how many it found once both answers are in.
 */
@Component({
  selector: 'app-show-advice',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:click)': 'closeOutside($event)' },
  template: `
    @if (advice().length === 1) {
      <button
        type="button"
        class="advice-button"
        data-testid="advice-badge"
        (click)="open(advice()[0]!)"
      >
        <b>{{ advice()[0]!.labelId | translate }}</b>
        <span class="advice-count">1</span>
      </button>
    } @else if (advice().length > 1) {
      <button
        type="button"
        class="advice-button"
        data-testid="advice-badge"
        [attr.aria-expanded]="isOpen()"
        (click)="isOpen.set(!isOpen())"
      >
        <b>{{ 'show-advice-1' | translate }}</b>
        <span class="advice-count">{{ advice().length }}</span>
        <span class="advice-arrow" [class.turned]="isOpen()" aria-hidden="true">▾</span>
      </button>
      @if (isOpen()) {
        <ul class="advice-list" data-testid="advice-list">
          @for (item of advice(); track item.kind) {
            <li>
              <button type="button" (click)="open(item)">{{ item.labelId | translate }}</button>
            </li>
          }
        </ul>
      }
    }
  `,
  styles: `
    @use '../../../styles/breakpoints' as *;

    :host {
      display: block;
      position: relative;
    }
    .advice-button {
      width: 100%;
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 10px;
      border: 1px solid #ffc700;
      border-radius: 6px;
      background: #fff8dc;
      cursor: pointer;
    }
    .advice-count {
      min-width: 20px;
      height: 20px;
      border-radius: 50%;
      background: #ffc700;
      text-align: center;
      line-height: 20px;
      font-size: 12px;
    }
    .advice-arrow {
      margin-left: auto;
    }
    .advice-arrow.turned {
      transform: rotate(180deg);
    }
    .advice-list {
      position: absolute;
      left: 0;
      right: 0;
      z-index: 5;
      margin: 2px 0 0;
      padding: 0;
      list-style: none;
      background: #fff;
      box-shadow: 0 2px 6px rgb(0 0 0 / 20%);
    }
    .advice-list li + li {
      border-top: 1px solid #ddd;
    }
    .advice-list button {
      width: 100%;
      padding: 8px 10px;
      border: 0;
      background: none;
      text-align: left;
      cursor: pointer;
    }
    @include phone {
      .advice-button,
      .advice-list button {
        min-height: var(--md-tap-size);
      }
    }
  `,
})
export class ShowAdviceComponent implements OnInit {
  /** The cow. */
  readonly animalId = input.required<number>();
  /** How many advices were found (0 to 3), once both answers are in. */
  readonly adviceCountEmitter = output<number>();

  private readonly api = inject(ApiService);
  // The cow card provides one for its two badges; elsewhere the badge asks for itself.
  private readonly lookup = inject(AdviceLookup, { optional: true });
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly header = inject(HeaderService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly advice = signal<FoundAdvice[]>([]);
  protected readonly isOpen = signal(false);

  ngOnInit(): void {
    this.ask();
    // A saved answer to an advice reloads the page: the badge shows what is left.
    reloads(this.header)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.ask());
  }

  private ask(): void {
    const cowId = this.animalId();
    const answers = this.lookup?.answersFor(cowId) ?? askAdvice(this.api, cowId);
    answers.subscribe({
      next: ([advice, rank]) => {
        const found = findAdvice(cowId, successData(advice), successData(rank));
        for (const { openEvent } of found) {
          if (!openEvent) continue;
          const advice = openEvent.textId
            ? (this.translate.instant(openEvent.textId) as string)
            : (openEvent.text ?? '');
          this.analytics.logEvent('advice_open', { advice, screen: 'advice-list' });
        }
        this.advice.set(found);
        this.adviceCountEmitter.emit(found.length);
      },
      // The interceptor has reported the failure; the badge stays empty.
      error: () => undefined,
    });
  }

  /** Opens the dialog of one advice. */
  protected open(item: FoundAdvice): void {
    this.isOpen.set(false);
    if (item.opensLoading) this.dialogs.openLoading(item.dialog, item.inputs);
    // The keep-open dialog holds the overlay over its own loads.
    else void this.dialogs.openForPress(item.dialog, item.inputs);
  }

  /** A click beside the badge closes its list. */
  protected closeOutside(event: MouseEvent): void {
    if (!this.isOpen()) return;
    if (event.target instanceof Node && this.host.contains(event.target)) return;
    this.isOpen.set(false);
  }
}
