/*
 * Checks how DesktopNotifier hands out notices: those published before anyone listens go to the
 * first subscriber alone, and later ones are delivered live.
 */
import { TestBed } from '@angular/core/testing';

import { DesktopNotifier, type NotifierMessage } from './desktop-notifier.service';

const notice = (message: string): NotifierMessage => ({ title: 'Farm', message });

describe('DesktopNotifier', () => {
  it('gives its first listener every notice published before it, then the later ones', () => {
    const notifier = TestBed.inject(DesktopNotifier);
    expect(notifier.hasNotices()).toBe(false);
    notifier.publish(notice('one'));
    notifier.publish(notice('two'));
    expect(notifier.hasNotices()).toBe(true);
    const heard: string[] = [];
    notifier.notices$.subscribe((shown) => heard.push(shown.message));
    // The early list is gone once someone has subscribed, so this notice takes the live path and
    // must still come after the two kept ones.
    notifier.publish(notice('three'));
    expect(heard).toEqual(['one', 'two', 'three']);
  });

  it('gives a later listener only what comes after it', () => {
    const notifier = TestBed.inject(DesktopNotifier);
    notifier.publish(notice('early'));
    // This subscription uses up the kept notices. Without it the next subscriber would be the
    // first and would hear 'early' too.
    notifier.notices$.subscribe();
    const heard: string[] = [];
    notifier.notices$.subscribe((shown) => heard.push(shown.message));
    notifier.publish(notice('late'));
    expect(heard).toEqual(['late']);
  });
});
