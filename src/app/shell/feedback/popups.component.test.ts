/*
 * Mounts the popup component once for each test, drives it only through the popup service, and
 * reads the result from the real document. The checks cover where the host element sits, how
 * message text is drawn, and how focus moves. Service calls take effect through signals and render
 * callbacks, so each test awaits `settle` before it looks at the page.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PopupBoxesService } from '@core';
import { PopupsComponent } from './popups.component';

describe('PopupsComponent', () => {
  let popups: PopupBoxesService;
  let host: HTMLElement;
  let settle: () => Promise<void>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    popups = TestBed.inject(PopupBoxesService);
    const fixture = TestBed.createComponent(PopupsComponent);
    host = fixture.nativeElement;
    settle = () => TestBed.inject(ApplicationRef).whenStable();
    await settle();
  });

  // The component has put its host directly under the body, so it is taken out here and no box is
  // left for the next test to find.
  afterEach(() => host.remove());

  it('stands beside the dialogs as a child of the body, which a modal dialog leaves visible', () => {
    expect(host.parentElement).toBe(document.body);
    expect(host.getAttribute('popover')).toBe('manual');
  });

  it('shows server text as text lines and runs none of its markup', async () => {
    popups.setPopup('alert', 'Error', 'first<br/>second <img src=x onerror="alert(1)">');
    await settle();
    const lines = [...host.querySelectorAll('.popup-text span')].map((line) => line.textContent);
    expect(lines).toEqual(['first', 'second <img src=x onerror="alert(1)">']);
    expect(host.querySelector('img')).toBeNull();
  });

  it('takes the focus to its first button and gives it back when it goes', async () => {
    // The field must hold the focus before the popup opens, because the component notes the active
    // element at that moment.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    const yes = vi.fn();
    popups.setPopup('confirm', 'Question', 'Go on?', yes);
    await settle();
    const first = host.querySelector('footer button') as HTMLButtonElement;
    expect(first.textContent?.trim()).toBe('Yes');
    expect(document.activeElement).toBe(first);
    first.click();
    await settle();
    expect(yes).toHaveBeenCalledTimes(1);
    expect(host.querySelector('.popup-box')).toBeNull();
    expect(document.activeElement).toBe(field);
    field.remove();
  });
});
