import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  type OnInit,
  computed,
  effect,
  inject,
  signal,
  viewChild,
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
  private readonly injector = inject(Injector);
  private readonly rect = signal<Rect | null>(null);
  private readonly viewport = signal({ width: 0, height: 0 });
  /** The height the shown box needs for all of its content; 0 until it is measured. */
  private readonly boxHeight = signal(0);
  private readonly box = viewChild<ElementRef<HTMLElement>>('box');
  private readonly boxContent = viewChild<ElementRef<HTMLElement>>('boxContent');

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
    const needed = this.boxHeight();
    // A box that starts beside or below its element stays on screen: never above the
    // window, lifted so that all of it fits when it can, and scrolling inside itself only
    // when it is taller than the window.
    const fromTop = (top: number) => {
      const lowest = height - Math.max(MIN_BOX_HEIGHT, needed) - GAP;
      const clamped = Math.max(GAP, Math.min(top, lowest));
      return {
        top: `${clamped}px`,
        'max-height': `${Math.max(MIN_BOX_HEIGHT, height - clamped - GAP)}px`,
      };
    };
    const besideLeft = rect.left - GAP - BOX_WIDTH;
    const besideRight = rect.left + rect.width + GAP;
    switch (step.position) {
      case 'right':
        return { ...fromTop(rect.top), left: `${clampLeft(besideRight)}px` };
      case 'top':
        return { bottom: `${height - rect.top + GAP}px`, left: `${clampLeft(rect.left)}px` };
      case 'center':
        return { top: '50%', left: '50%', transform: 'translate(-50%, -50%)' };
    }
    const below = rect.top + rect.height + GAP;
    if (needed > 0 && below + needed > height - GAP) {
      // No room below a visible element: above it, else beside it, so it stays in sight.
      const above = rect.top - GAP - needed;
      if (above >= GAP && rect.top <= height) {
        return { top: `${above}px`, left: `${clampLeft(rect.left)}px` };
      }
      if (besideLeft >= GAP) return { ...fromTop(rect.top), left: `${besideLeft}px` };
      if (besideRight + BOX_WIDTH <= width - GAP) {
        return { ...fromTop(rect.top), left: `${besideRight}px` };
      }
    }
    return { ...fromTop(below), left: `${clampLeft(rect.left)}px` };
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
    // A step's content may grow after it shows (sample charts), so its box is placed again.
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    effect(
      () => {
        const content = this.boxContent()?.nativeElement;
        resizes?.disconnect();
        if (content) resizes?.observe(content);
        measure();
      },
      { injector: this.injector },
    );
    this.destroyRef.onDestroy(() => {
      removeEventListener('resize', measure);
      removeEventListener('scroll', measure, true);
      resizes?.disconnect();
    });
  }

  private measure(): void {
    const element = this.tour.current()?.element;
    this.viewport.set({ width: innerWidth, height: innerHeight });
    this.boxHeight.set(this.neededBoxHeight());
    if (!element) {
      this.rect.set(null);
      return;
    }
    const { top, left, width, height } = element.getBoundingClientRect();
    this.rect.set({ top, left, width, height });
  }

  private neededBoxHeight(): number {
    const box = this.box()?.nativeElement;
    const content = this.boxContent()?.nativeElement;
    if (!box || !content) return 0;
    const style = getComputedStyle(box);
    const frame =
      (parseFloat(style.paddingTop) || 0) +
      (parseFloat(style.paddingBottom) || 0) +
      (parseFloat(style.borderTopWidth) || 0) +
      (parseFloat(style.borderBottomWidth) || 0);
    const height = content.getBoundingClientRect().height;
    return height > 0 ? Math.ceil(height + frame) : 0;
  }
}
