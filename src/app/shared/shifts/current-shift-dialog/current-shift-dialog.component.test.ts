/*
 * Drives the shift picker through its rendered cards and close mark and checks what reaches the
 * caller: a click must emit the chosen shift, while the close mark must close the dialog and emit
 * nothing.
 */
import type { Shift } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { CurrentShiftDialogComponent } from './current-shift-dialog.component';

describe('CurrentShiftDialogComponent', () => {
  it('hands back the clicked one of two same-named shifts, times as given', () => {
    const first: Shift = { Id: 1, Name: 'Day', StartTime: '5:00 AM', EndTime: '12:00 PM' };
    const second: Shift = { Id: 2, Name: 'Day', StartTime: '13:00', EndTime: '18:00' };
    const harness = ActionDialogHarness.configure<CurrentShiftDialogComponent>();
    harness.create(CurrentShiftDialogComponent, { modalObject: [first, second] });
    const cards = [
      ...(harness.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
        '[data-testid="current-shift-choice"]',
      ),
    ];
    expect(cards.map((card) => [...card.children].map((part) => part.textContent))).toEqual([
      ['Day', '5:00 AM - 12:00 PM'],
      ['Day', '13:00 - 18:00'],
    ]);
    cards[1]!.click();
    expect(harness.emitted).toHaveLength(1);
    // toBe demands the very object that was passed in as the second element; an equal copy of it
    // would fail.
    expect(harness.emitted[0]).toBe(second);
  });

  it('closes without a choice from its close mark', () => {
    const harness = ActionDialogHarness.configure<CurrentShiftDialogComponent>();
    harness.create(CurrentShiftDialogComponent, { modalObject: [] });
    harness.find('dialog-close')!.click();
    expect(harness.emitted).toEqual([]);
    // The empty argument list matters: a dismissal closes with no result, whereas a picked shift
    // is passed to close as well as emitted.
    expect(harness.dialogRef.close).toHaveBeenCalledWith();
  });
});
