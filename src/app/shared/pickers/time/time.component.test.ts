/*
 * Drives the clock component through its public methods and checks the hours and minutes it emits,
 * its header text and its requests to close. createClock sets up the user's time format and the
 * inputs, renders once and then records what is emitted. The clock keeps a picked hour and minute
 * itself, so a test can chain picks without feeding the emitted values back in.
 */
import { TestBed } from '@angular/core/testing';

import { configurePickerTesting } from '@testing/picker-testing';
import { TimeComponent } from './time.component';

function createClock(inputs: Record<string, unknown>, timeFormat = 'HH:mm') {
  // The format has to be in place before the component is created, because the component reads it
  // once, while it is being constructed.
  configurePickerTesting({ TimeFormat: timeFormat });
  const fixture = TestBed.createComponent(TimeComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const clock = fixture.componentInstance;
  const hours: number[] = [];
  const minutes: number[] = [];
  clock.selectedHourChange.subscribe((hour) => hours.push(hour));
  clock.selectedMinuteChange.subscribe((minute) => minutes.push(minute));
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, clock, hours, minutes, text };
}

describe('TimeComponent', () => {
  // Without this, the frozen date of the "Now" cases would carry over into later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['h:mm aa', false],
    ['hh:mm a', false],
    ['HH:mm', true],
  ])('with the time format %s uses a 24-hour clock: %s', (format, is24) => {
    const { text } = createClock({ selectedHour: 0 }, format);
    expect(text().includes('AM')).toBe(!is24);
    expect(text()).toContain(is24 ? '00' : '12');
  });

  // Hour 9 puts the clock under AM, so "12" gives 0, and the switch to PM then adds twelve.
  it('takes "12" under AM as midnight and under PM as noon', () => {
    const { clock, hours, fixture } = createClock({ selectedHour: 9, use24HourClock: false });
    clock.selectHourChange('12');
    fixture.detectChanges();
    clock.selectClockChange('pm');
    expect(hours).toEqual([0, 12]);
    expect(clock.formatSelectedHour()).toBe('12');
  });

  it('refuses a disabled hour and moves a minute the new hour forbids onto its first allowed one', () => {
    const { clock, hours, minutes } = createClock({
      selectedHour: 14,
      selectedMinute: 10,
      min: '11:30',
    });
    clock.selectHourChange('10');
    expect(hours).toEqual([]);
    // 11:10 is not after 11:30, so the minute moves to 31, the first one past the limit.
    clock.selectHourChange('11');
    expect(hours).toEqual([11]);
    expect(minutes).toEqual([31]);
  });

  it('switches AM/PM past the limits all the same, leaving the minute as it was', () => {
    const { clock, hours, minutes, fixture } = createClock({
      selectedHour: 9,
      selectedMinute: 10,
      use24HourClock: false,
      max: '20:00',
    });
    clock.selectClockChange('pm');
    fixture.detectChanges();
    expect(clock.formatSelectedHour()).toBe('9');
    // Under PM the label "9" stands for 21, which is past 20:00, although the switch itself was
    // let through.
    expect(clock.isDisabledHour('9')).toBe(true);
    clock.selectClockChange('am');
    expect(hours).toEqual([21, 9]);
    expect(minutes).toEqual([]);
  });

  // 23:00 lies past the 22:15 limit, yet it is emitted unchanged and the popup is asked to close
  // just the same.
  it.each([
    ['inside the limits', new Date(2024, 4, 1, 15, 20), [15], [20], 1],
    ['outside the limits', new Date(2024, 4, 1, 23, 0), [23], [0], 1],
  ])('"Now" %s sets the present hour, then minute', (_case, now, hours, minutes, closes) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const clock = createClock({ min: '11:30', max: '22:15' });
    let closed = 0;
    clock.clock.closeDatePicker.subscribe(() => closed++);
    clock.clock.setTimeToNow();
    expect(clock.hours).toEqual(hours);
    expect(clock.minutes).toEqual(minutes);
    expect(closed).toBe(closes);
  });

  // 12 and 0 are fallbacks for missing inputs; only a pick emits.
  it('shows 12:00 for a clock given nothing, without announcing it', () => {
    const { clock, hours, minutes } = createClock({ use24HourClock: true });
    expect(clock.formatSelectedHour()).toBe('12');
    expect(clock.formatSelectedMinute()).toBe('00');
    expect([...hours, ...minutes]).toEqual([]);
  });
});
