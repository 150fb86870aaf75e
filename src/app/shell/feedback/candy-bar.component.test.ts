/*
 * Drives the banner component through the shared HeaderService and reads the text it draws. Each
 * test sends a message, waits for the app to settle and then looks at the banner's DOM. The cases
 * cover line breaks, markup kept as text, and the fallback for a refusal without words.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { CandyBarComponent } from './candy-bar.component';

describe('CandyBarComponent', () => {
  let header: HeaderService;
  let host: HTMLElement;
  let settle: () => Promise<void>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    header = TestBed.inject(HeaderService);
    const fixture = TestBed.createComponent(CandyBarComponent);
    host = fixture.nativeElement;
    settle = () => TestBed.inject(ApplicationRef).whenStable();
    await settle();
  });

  it.each([
    [
      'a line feed',
      'Internal Server Error\nHttp failure response',
      'Internal Server Error\nHttp failure response',
    ],
    ['the server\'s "<br/>"', 'Saved.<br/>Check the cow.', 'Saved.\nCheck the cow.'],
    [
      'markup, as text',
      'Notice <b>bold</b> <img src=x onerror="alert(1)">',
      'Notice <b>bold</b> <img src=x onerror="alert(1)">',
    ],
  ])('keeps %s of a banner in its text', async (_case, message, shown) => {
    header.setCandyMessage(message, 'critical', false);
    await settle();
    const text = host.querySelector('.candy-text');
    expect(text?.textContent).toBe(shown);
    // No child elements means neither the br nor the other markup was parsed as HTML.
    expect(text?.children).toHaveLength(0);
    expect(getComputedStyle(text!).whiteSpace).toBe('pre-line');
  });

  // A text of only spaces counts as blank for critical and warning; a filled message stays as
  // sent.
  it.each([
    ['critical', '', 'Error'],
    ['warning', '  ', 'Error'],
    ['critical', 'Refused.', 'Refused.'],
    ['success', 'Saved.', 'Saved.'],
  ])('a %s banner with %j reads %j', async (type, message, shown) => {
    // Set before the message is sent, because the component looks the fallback up once, on
    // arrival.
    TestBed.inject(TranslateService).setTranslation('en', {
      'settings-menu-advanced-filter-detail-ts-2': 'Error',
    });
    header.setCandyMessage(message, type, false);
    await settle();
    expect(host.querySelector('.candy-text')?.textContent).toBe(shown);
  });
});
