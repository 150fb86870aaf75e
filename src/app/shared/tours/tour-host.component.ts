import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';

import { GuidedTourService } from './guided-tour.service';

interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** A step box without a title is named by the heading in its content carrying this id. */
export const TOUR_CONTENT_TITLE_ID = 'tour-content-title';

const GAP = 12;
const BOX_WIDTH = 320;
/** Room kept for a box whose element lies low on the screen. */
const MIN_BOX_HEIGHT = 200;

/** The box and backdrop of the shown tour step, drawn over the page. */
@Component({
  selector: 'app-tour-host',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tour-host.component.html',
  styleUrl: './tour-host.component.scss',
})
export class TourHostComponent implements OnInit {
  protected readonly tour = inject(GuidedTourService);
  protected readonly contentTitleId = TOUR_CONTENT_TITLE_ID;
  private readonly destroyRef = inject(DestroyRef);
  private readonly rect = signal<Rect | null>(null);
  private readonly viewport = signal({ width: 0, height: 0 });

  protected readonly bands = computed(() => {
    const rect = this.rect();
    if (!rect) return [];
    const size = this.tour.backdrop();
    const top = size.topBandHeight ?? rect.top;
    const middle = size.middleBandHeight ?? rect.height;
    const left = size.leftBandWidth ?? rect.left;
    const target = size.targetWidth ?? rect.width;
    const px = (value: number) => `${value}px`;
    // Four shaded bands around the step's element, and the clear frame over it.
    return [
      { kind: 'band', style: { top: '0', height: px(top), left: '0', right: '0' } },
      { kind: 'band', style: { top: px(top), height: px(middle), left: '0', width: px(left) } },
      {
        kind: 'band',
        style: { top: px(top), height: px(middle), left: px(left + target), right: '0' },
      },
      { kind: 'band', style: { top: px(top + middle), bottom: '0', left: '0', right: '0' } },
      {
        kind: 'target',
        style: { top: px(top), height: px(middle), left: px(left), width: px(target) },
      },
    ];
  });

  protected readonly boxStyle = computed(() => {
    const step = this.tour.current();
    const rect = this.rect();
    const { width, height } = this.viewport();
    if (!step || !rect) return null;
    const clampLeft = (left: number) => Math.max(GAP, Math.min(left, width - BOX_WIDTH - GAP));
    // A box that starts beside or below its element stays on screen: never above the
    // window, never starting too low, and scrolling inside itself when it runs long.
    const fromTop = (top: number) => {
      const clamped = Math.max(GAP, Math.min(top, height - MIN_BOX_HEIGHT - GAP));
      return {
        top: `${clamped}px`,
        'max-height': `${Math.max(MIN_BOX_HEIGHT, height - clamped - GAP)}px`,
      };
    };
    switch (step.position) {
      case 'right':
        return { ...fromTop(rect.top), left: `${clampLeft(rect.left + rect.width + GAP)}px` };
      case 'top':
        return { bottom: `${height - rect.top + GAP}px`, left: `${clampLeft(rect.left)}px` };
      case 'center':
        return { top: '50%', left: '50%', transform: 'translate(-50%, -50%)' };
      default:
        return { ...fromTop(rect.top + rect.height + GAP), left: `${clampLeft(rect.left)}px` };
    }
  });

  constructor() {
    effect(() => {
      this.tour.current();
      this.measure();
    });
  }

  ngOnInit(): void {
    const measure = () => this.measure();
    addEventListener('resize', measure);
    addEventListener('scroll', measure, true);
    this.destroyRef.onDestroy(() => {
      removeEventListener('resize', measure);
      removeEventListener('scroll', measure, true);
    });
  }

  private measure(): void {
    const element = this.tour.current()?.element;
    this.viewport.set({ width: innerWidth, height: innerHeight });
    if (!element) {
      this.rect.set(null);
      return;
    }
    const { top, left, width, height } = element.getBoundingClientRect();
    this.rect.set({ top, left, width, height });
  }
}
