import { Injectable, type OnDestroy } from '@angular/core';

/**
 * Draws the widget bodies of one dashboard page one per task, in the order their frames
 * were made (the Left column first, so what is in view on a phone comes first). Drawn all
 * at once, the bodies are one long task that holds the page still while it first shows;
 * their frames keep the bodies' sizes, so drawing them a task apart moves nothing.
 */
@Injectable()
export class BodyDrawQueue implements OnDestroy {
  private readonly waiting: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Queues a body's draw; the returned function takes it back when its frame goes first. */
  add(draw: () => void): () => void {
    this.waiting.push(draw);
    this.next();
    return () => {
      const at = this.waiting.indexOf(draw);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  ngOnDestroy(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
  }

  private next(): void {
    if (this.timer !== null || this.waiting.length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.waiting.shift()?.();
      this.next();
    });
  }
}
