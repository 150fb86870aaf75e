/*
 * Runs the notice box against a real DesktopNotifier and a fake clock, with the install call and
 * the navigation replaced by spies. Tests publish notices, advance the time and compare the
 * messages of the cards drawn, top to bottom. They pin down when cards leave, how the update
 * countdown runs, and that one countdown asks for one install.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { provideFakeHostBridges } from '@testing/fake-hosts';
import { DesktopNotifier, DesktopShellService, type NotifierMessage } from '@core';
import texts from '../i18n/en.json';
import { NotifierBoxComponent } from './notifier-box.component';

describe('NotifierBoxComponent', () => {
  let notifier: DesktopNotifier;
  let update: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let element: HTMLElement;
  let render: () => void;

  beforeEach(() => {
    // Fakes the clock before the component exists, so its timeouts, its interval and the Date.now
    // deadline all move together.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        ...provideFakeHostBridges(),
        provideTranslateService({ lang: 'en' }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', texts);
    translate.use('en');
    notifier = TestBed.inject(DesktopNotifier);
    update = vi
      .spyOn(TestBed.inject(DesktopShellService), 'update')
      .mockImplementation(() => undefined);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(NotifierBoxComponent);
    element = fixture.nativeElement;
    render = () => fixture.detectChanges();
    render();
  });

  afterEach(() => vi.useRealTimers());

  const cards = () => {
    // Renders first, so the texts read match the current notices.
    render();
    return [...element.querySelectorAll('[data-testid="notifier-card"]')].map((card) =>
      card.querySelector('.notifier-message')?.textContent?.trim(),
    );
  };
  const button = (label: string) =>
    [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!;
  const updateReady: NotifierMessage = {
    title: 'Update',
    message: 'ready',
    type: 3,
    persistent: true,
  };

  it('shows notices newest on top and removes each after 3 s', () => {
    for (const message of ['one', 'two', 'three']) {
      // The notices come at 0, 1 and 2 s and so end at 3, 4 and 5 s: the next second takes only
      // the first, two more take the rest.
      if (message !== 'one') vi.advanceTimersByTime(1000);
      notifier.publish({ title: 'Pairing', message });
    }
    expect(cards()).toEqual(['three', 'two', 'one']);
    vi.advanceTimersByTime(1000);
    expect(cards()).toEqual(['three', 'two']);
    vi.advanceTimersByTime(2000);
    expect(cards()).toEqual([]);
  });

  it('keeps the line breaks of a notice as line feeds of its text, markup shown as text', () => {
    notifier.publish({ title: 'Farm', message: 'Backup failed<br/>Disk <b>full</b>\nCall us' });
    expect(cards()).toEqual(['Backup failed\nDisk <b>full</b>\nCall us']);
    expect(element.querySelector('.notifier-message b')).toBeNull();
  });

  it('merges download progress into one card that goes 3 s after the last notice', () => {
    // Persistent notices start no removal timer; the last one, without the flag, starts the 3 s
    // for the shared card.
    notifier.publish({ title: 'Update', message: '%10', type: 2, persistent: true });
    notifier.publish({ title: 'Update', message: '%50', type: 2, persistent: true });
    expect(cards()).toEqual(['%50']);
    notifier.publish({ title: 'Update', message: '%100', type: 2 });
    vi.advanceTimersByTime(2999);
    expect(cards()).toEqual(['%100']);
    vi.advanceTimersByTime(1);
    expect(cards()).toEqual([]);
  });

  it('counts down from 15 s and asks for the install once', () => {
    notifier.publish(updateReady);
    notifier.publish({ ...updateReady, message: 'second' });
    expect(cards()).toEqual(['ready']);
    vi.advanceTimersByTime(1000);
    // The deadline is 15 s after publishing, so floor((15000 - 1000) / 1000) gives 14. The second
    // notice was dropped because the first was still shown.
    expect(cards()[0]).toBe(
      'Update Ready to be installed in 14 second(s). Please save your work before upgrader starts.',
    );
    vi.advanceTimersByTime(60_000);
    expect(update).toHaveBeenCalledTimes(1);
  });

  // Update Now installs straight from the click, so a count of 1 shows that the interval did not
  // ask again.
  it.each([
    ['Update Now', 1],
    ['Close', 0],
  ])('stops the countdown on %s', (label, installs) => {
    notifier.publish(updateReady);
    render();
    const control =
      label === 'Close'
        ? element.querySelector<HTMLButtonElement>('.notifier-close')!
        : button(label);
    control.click();
    vi.advanceTimersByTime(60_000);
    expect(update).toHaveBeenCalledTimes(installs);
  });

  it('brings a postponed update back after 30 s with a fresh countdown', () => {
    notifier.publish(updateReady);
    vi.advanceTimersByTime(5000);
    render();
    // Postponed 5 s into the countdown; the 30 s run from this click, and the 10 s that were left
    // are not carried over.
    button('Postpone').click();
    expect(cards()).toEqual([]);
    vi.advanceTimersByTime(29_999);
    expect(cards()).toEqual([]);
    expect(update).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cards()[0]).toContain('in 15 second(s)');
    // After 14 s one second is left, which only rewrites the text; the next tick reaches zero and
    // installs.
    vi.advanceTimersByTime(14_000);
    expect(update).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('keeps a postponed update away when a newer one is shown by then, counting that one down', () => {
    notifier.publish(updateReady);
    render();
    button('Postpone').click();
    vi.advanceTimersByTime(20_000);
    // The fresh card comes at 20 s, so its deadline is 35 s. The postponed one wakes at 30 s,
    // finds it and gives way; at 31 s, 4 s remain.
    notifier.publish({ ...updateReady, message: 'fresh' });
    // The postponed card's 30 s end while the fresh card counts down.
    vi.advanceTimersByTime(11_000);
    expect(cards()).toEqual([
      'Update Ready to be installed in 4 second(s). Please save your work before upgrader starts.',
    ]);
    vi.advanceTimersByTime(1000);
    expect(cards()).toEqual([expect.stringContaining('in 3 second(s)')]);
    vi.advanceTimersByTime(3000);
    expect(update).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    expect(update).toHaveBeenCalledTimes(1);
    // Asking for the install does not take the card away.
    expect(cards()).toHaveLength(1);
  });

  // A sender leads to the chat, with its address URL-encoded, even when an Id is present; an Id
  // alone leads to the signal.
  it.each([
    [{ sender: 'vet@chat.test', Id: 4 }, '/q6dnext/vesk/chat/vet%40chat.test'],
    [{ Id: 4 }, '/q6dnext/signals/4'],
  ])('opens the page of a push notice with data %j', (data, route) => {
    notifier.publish({ title: '<i>Alarm</i>', message: 'Cow 9', type: 1, data });
    render();
    expect(element.querySelector('.notifier-title')?.textContent).toBe('<i>Alarm</i>');
    button('Detail').click();
    expect(navigate).toHaveBeenCalledWith(route);
    // Opening the page leaves the card up until its own timer or a close.
    expect(cards()).toEqual(['Cow 9']);
  });

  it('closing a card early leaves the other cards to their own timers', () => {
    notifier.publish({ title: 'Pairing', message: 'first' });
    notifier.publish({ title: 'Pairing', message: 'second', persistent: true });
    render();
    // The newest card is first, so index 1 is the older one. Its timer still fires at 3 s and
    // finds nothing to remove.
    element.querySelectorAll<HTMLButtonElement>('.notifier-close')[1].click();
    vi.advanceTimersByTime(3000);
    expect(cards()).toEqual(['second']);
  });
});
