import { Injectable, type Signal, type TemplateRef, computed, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import type { TourBackdropSize, TourStepEvent, TourStepPosition } from './tour-step.models';

/** A page element that a tour step is attached to, registered under the step's name. */
export interface TourStepAnchor {
  readonly name: string;
  readonly element: HTMLElement;
  readonly title: string;
  readonly position: TourStepPosition;
  /** Text and buttons of the step's box. */
  readonly content: TemplateRef<unknown> | null;
}

/** The box of a step kept apart from its element: title, side and content. */
export type TourStepText = Omit<TourStepAnchor, 'element'>;

/** A page's own step back, for tours whose page keeps track of the steps passed. */
export interface TourBackStep {
  readonly available: Signal<boolean>;
  run(): void;
}

/** How the user leaves a tour from a step's own controls. */
export type TourStepExit = 'close' | 'menu';

/**
 * Runs one guided tour at a time over the registered step anchors: skips emptied step
 * names, waits for a step's element to appear, reports every step shown and lets callers
 * size the backdrop of a step.
 */
@Injectable({ providedIn: 'root' })
export class GuidedTourService {
  private readonly anchors = signal<ReadonlyMap<string, TourStepAnchor>>(new Map());
  private readonly texts = signal<ReadonlyMap<string, TourStepText>>(new Map());
  private readonly exits = new Subject<TourStepExit>();
  private readonly steps = signal<readonly string[]>([]);
  private readonly position = signal(-1);
  private readonly backdrops = signal<Readonly<Record<string, TourBackdropSize>>>({});
  private events: Subject<TourStepEvent> | null = null;
  private announced = -1;

  /** The box of the shown step carries its "active" look. */
  readonly boxActive = signal(false);
  /** Whether the step counter shows. */
  readonly counterVisible = signal(true);
  /**
   * Step buttons and counter a page adds to every box while it lives, shown at the head
   * and at the foot of the box (context `part`: 'head' or 'foot'); they replace the counter.
   */
  readonly stepChrome = signal<TemplateRef<unknown> | null>(null);

  /** The step being shown and its element, or null while none is (yet) on the page. */
  readonly current = computed<TourStepAnchor | null>(() => {
    const name = this.steps()[this.position()];
    const anchor = name ? this.anchors().get(name) : undefined;
    if (!anchor) return null;
    // An element that brings no box of its own shows the box kept for its step.
    const text = anchor.content || anchor.title ? undefined : this.texts().get(anchor.name);
    return text ? { ...text, element: anchor.element } : anchor;
  });

  /** The user asked to leave the running tour from a step's close or menu control. */
  readonly exitRequests: Observable<TourStepExit> = this.exits.asObservable();

  /** Whether a tour runs. */
  readonly running = computed(() => this.position() >= 0);

  /** "n/total" over the names still to show when the tour started. */
  readonly counter = computed(() => {
    const shown = this.steps().filter((name, index) => name && index <= this.position()).length;
    return `${shown}/${this.steps().filter(Boolean).length}`;
  });

  /** The shown step's place in the list the tour started with, emptied names counted. */
  readonly stepNumber = computed(() => this.position() + 1);
  readonly stepTotal = computed(() => this.steps().length);

  /** Backdrop sizes the service was given for the shown step. */
  readonly backdrop = computed<TourBackdropSize>(() => {
    const name = this.steps()[this.position()];
    return (name && this.backdrops()[name]) || {};
  });

  /** Whether the shown step has a later or an earlier step. */
  readonly hasNext = computed(() => this.nextIndex(1) !== -1);
  readonly hasPrevious = computed(() => this.nextIndex(-1) !== -1);

  /** The page's own step back, when it has one; it replaces the plain one of the box. */
  readonly backStep = signal<TourBackStep | null>(null);
  /** Whether the box's back arrow leads anywhere. */
  readonly canGoBack = computed(() => this.backStep()?.available() ?? this.hasPrevious());

  /** Starts a tour from step names (empty names skipped); closes a running one first. */
  start(steps: readonly string[], options: { counter?: boolean } = {}): Observable<TourStepEvent> {
    this.close();
    const events = new Subject<TourStepEvent>();
    this.events = events;
    this.backdrops.set({});
    this.counterVisible.set(options.counter ?? true);
    this.steps.set([...steps]);
    this.position.set(steps.findIndex(Boolean));
    // The first step is reported once the caller listens, even when its element is there.
    return new Observable<TourStepEvent>((subscriber) => {
      const subscription = events.subscribe(subscriber);
      if (this.events === events) this.announce();
      return subscription;
    });
  }

  /** Shows the next step; after the last one the tour ends. */
  next(): void {
    const index = this.nextIndex(1);
    if (index === -1) this.close();
    else this.moveTo(index);
  }

  /** Shows the step before. */
  previous(): void {
    const index = this.nextIndex(-1);
    if (index !== -1) this.moveTo(index);
  }

  /** The box's back arrow: the page's own step back, else the step before. */
  back(): void {
    const own = this.backStep();
    if (own) own.run();
    else this.previous();
  }

  /** Ends the running tour. */
  close(): void {
    this.position.set(-1);
    this.boxActive.set(false);
    this.announced = -1;
    this.events?.complete();
    this.events = null;
  }

  /** Sizes the backdrop of a step, addressed by its name. */
  setBackdrop(stepName: string, size: TourBackdropSize): void {
    this.backdrops.update((all) => ({ ...all, [stepName]: size }));
  }

  /** Gives the shown step box its "active" look. */
  markActive(): void {
    this.boxActive.set(this.running());
  }

  /** Asks the tour's starter to leave the running tour. */
  requestExit(exit: TourStepExit): void {
    this.exits.next(exit);
  }

  /** Keeps the box of a step whose element another part of the app holds. */
  defineText(text: TourStepText): void {
    this.texts.update((all) => new Map(all).set(text.name, text));
  }

  /** Forgets a step's box when the part that kept it goes. */
  forgetText(text: TourStepText): void {
    if (this.texts().get(text.name) !== text) return;
    this.texts.update((all) => {
      const next = new Map(all);
      next.delete(text.name);
      return next;
    });
  }

  /** Makes an element available to the steps of that name. */
  register(anchor: TourStepAnchor): void {
    this.anchors.update((all) => new Map(all).set(anchor.name, anchor));
    this.announce();
  }

  /** Forgets an element when its page goes. */
  unregister(anchor: TourStepAnchor): void {
    if (this.anchors().get(anchor.name) !== anchor) return;
    this.anchors.update((all) => {
      const next = new Map(all);
      next.delete(anchor.name);
      return next;
    });
  }

  private moveTo(index: number): void {
    this.boxActive.set(false);
    this.position.set(index);
    this.announce();
  }

  private nextIndex(direction: 1 | -1): number {
    const steps = this.steps();
    for (
      let index = this.position() + direction;
      index >= 0 && index < steps.length;
      index += direction
    ) {
      if (steps[index]) return index;
    }
    return -1;
  }

  // A step is reported once, when its element is on the page, so a tour started before its
  // page has loaded shows and reports the step as soon as the page holds it.
  private announce(): void {
    const index = this.position();
    const step = this.current();
    if (index < 0 || !step || this.announced === index) return;
    this.announced = index;
    this.events?.next({ number: index, name: step.name });
  }
}
