/*
 * Drives the multi-select through a host that binds its choice two ways and logs its events. Tests
 * set the host's signal or click through the harness, then compare the closed text, the bound ids
 * and the event log. A choice written from the host needs detectChanges before the control shows
 * it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MultiSelectHarness } from '@testing/multi-select.harness';
import { MultiSelectComponent } from './multi-select.component';
import type { MultiSelectEntry } from './multi-select.utils';

/**
 * The id is the full day and the chip its first three letters, so "Fri" in an assertion can come
 * from a chip but not from an entry's text.
 */
const DAYS: MultiSelectEntry<string>[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
].map((day) => ({ id: day, text: day, chipText: day.slice(0, 3) }));

@Component({
  imports: [MultiSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-multi-select
    [entries]="entries"
    [(selected)]="chosen"
    placeholder="Pick days"
    openPlaceholder="Choose days"
    label="Schedule"
    [maxListHeight]="100"
    (entrySelect)="events.push('+' + $event.id)"
    (entryDeselect)="events.push('-' + $event.id)"
    (selectAll)="events.push('all')"
    (deselectAll)="events.push('none')"
  />`,
})
class HostComponent {
  readonly entries = DAYS;
  readonly chosen = signal<readonly string[]>([]);
  /**
   * One log for the four outputs keeps their order: "+" or "-" with the id for a single entry,
   * "all" or "none" for the bulk buttons.
   */
  readonly events: string[] = [];
}

function setUp(chosen: string[] = []) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.chosen.set(chosen);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, select: MultiSelectHarness.of(fixture) };
}

describe('MultiSelectComponent', () => {
  it('shows the placeholder, then at most three short chips and a count of the rest', async () => {
    const { fixture, host, select } = setUp();
    expect(select.placeholder()).toBe('Pick days');
    // Chips follow the order chosen, not the list's, so Friday comes first. The default limit of
    // three leaves 4 - 3 = 1 entry, shown as "+1".
    host.chosen.set(['Friday', 'Monday', 'Tuesday', 'Thursday']);
    fixture.detectChanges();
    expect(select.closedTexts()).toEqual(['Fri', 'Mon', 'Tue', '+1']);
    expect(select.placeholder()).toBe('');
  });

  it('shows its open caption while the list is open and nothing is chosen', async () => {
    const { select } = setUp();
    await select.toggle();
    expect(select.placeholder()).toBe('Choose days');
    await select.toggle();
    expect(select.placeholder()).toBe('Pick days');
  });

  it('is named by its label followed by what it shows, each word apart', () => {
    const { fixture, host } = setUp();
    // Runs of whitespace shrink to one space, but none is added where it is missing, so words that
    // run together in the template would fail the comparison.
    const name = () =>
      (fixture.nativeElement as HTMLElement)
        .querySelector('[data-testid="multi-select-trigger"]')!
        .textContent!.replace(/\s+/g, ' ')
        .trim();
    expect(name()).toBe('Schedule Pick days');
    host.chosen.set(['Friday', 'Monday', 'Tuesday', 'Thursday']);
    fixture.detectChanges();
    expect(name()).toBe('Schedule Fri Mon Tue +1');
  });

  it('ticks and unticks entries into the bound choice, with their events', async () => {
    const { host, select } = setUp(['Monday']);
    // The choice goes from Monday to Monday and Wednesday, then to Wednesday alone.
    await select.click('Wednesday');
    await select.click('Monday');
    expect(host.chosen()).toEqual(['Wednesday']);
    expect(host.events).toEqual(['+Wednesday', '-Monday']);
    expect(
      select
        .entries()
        .filter((entry) => entry.ticked)
        .map((entry) => entry.text),
    ).toEqual(['Wednesday']);
  });

  it('chooses all in list order and none with the bulk buttons', async () => {
    // Starting with Friday shows that "Select all" replaces the choice in list order instead of
    // appending to it. The log further down also proves that the bulk buttons send no events for
    // single entries.
    const { host, select } = setUp(['Friday']);
    await select.selectAll();
    expect(host.chosen()).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
    await select.deselectAll();
    expect(host.chosen()).toEqual([]);
    expect(host.events).toEqual(['all', 'none']);
  });

  it('opens and closes on a click and on Escape, with the list height capped', async () => {
    const { fixture, select } = setUp();
    await select.toggle();
    expect(select.isOpen()).toBe(true);
    expect(select.panel().querySelector('ul')!.style.maxHeight).toBe('100px');
    await select.toggle();
    expect(select.isOpen()).toBe(false);

    await select.toggle();
    // The key goes to the body because the CDK overlay listens for keys there and the open panel
    // is rendered outside the host element.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(select.isOpen()).toBe(false);
  });
});
