import type { ComponentFixture } from '@angular/core/testing';

/**
 * Drives one `app-multi-select` in a unit test: its closed chips, opening, ticking entries by
 * their text and the two bulk buttons. The open list lives in the page's overlay layer.
 */
export class MultiSelectHarness {
  constructor(
    private readonly fixture: ComponentFixture<unknown>,
    private readonly root: HTMLElement,
  ) {}

  /** The harness of the control matched by a selector (the first control without one). */
  static of(fixture: ComponentFixture<unknown>, selector = 'app-multi-select'): MultiSelectHarness {
    const root = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
    if (!root) throw new Error(`no multi-select at ${selector}`);
    return new MultiSelectHarness(fixture, root);
  }

  /** The texts shown while closed: the chips, then "+N" when more are chosen. */
  closedTexts(): string[] {
    return Array.from(
      this.root.querySelectorAll(
        '[data-testid="multi-select-chip"], [data-testid="multi-select-more"]',
      ),
      (chip) => chip.textContent?.trim() ?? '',
    );
  }

  /** The placeholder while nothing is chosen, else "". */
  placeholder(): string {
    return this.root.querySelector('.multi-select__placeholder')?.textContent?.trim() ?? '';
  }

  isOpen(): boolean {
    return this.trigger().getAttribute('aria-expanded') === 'true';
  }

  /** Clicks the control, which opens or closes its list. */
  async toggle(): Promise<void> {
    this.trigger().click();
    await this.settle();
  }

  /** Opens the list when it is closed. */
  async open(): Promise<void> {
    if (!this.isOpen()) await this.toggle();
  }

  /** The entries of the open list with their ticks. */
  entries(): { text: string; ticked: boolean }[] {
    return this.entryLabels().map((label) => ({
      text: label.textContent?.trim() ?? '',
      ticked: label.querySelector('input')!.checked,
    }));
  }

  /** Ticks or unticks the entry of this text, opening the list first. */
  async click(text: string): Promise<void> {
    await this.open();
    const label = this.entryLabels().find((entry) => entry.textContent?.trim() === text);
    if (!label) throw new Error(`no entry "${text}"`);
    label.querySelector('input')!.click();
    await this.settle();
  }

  async selectAll(): Promise<void> {
    await this.bulk('multi-select-all');
  }

  async deselectAll(): Promise<void> {
    await this.bulk('multi-select-none');
  }

  /** The open list's element. */
  panel(): HTMLElement {
    const id = this.trigger().getAttribute('aria-controls');
    const panel = id ? document.getElementById(id) : null;
    if (!panel) throw new Error('the list is closed');
    return panel;
  }

  private async bulk(testId: string): Promise<void> {
    await this.open();
    this.panel().querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)!.click();
    await this.settle();
  }

  private entryLabels(): HTMLLabelElement[] {
    return Array.from(this.panel().querySelectorAll<HTMLLabelElement>('label'));
  }

  private trigger(): HTMLButtonElement {
    return this.root.querySelector<HTMLButtonElement>('[data-testid="multi-select-trigger"]')!;
  }

  private async settle(): Promise<void> {
    this.fixture.detectChanges();
    await this.fixture.whenStable();
  }
}
