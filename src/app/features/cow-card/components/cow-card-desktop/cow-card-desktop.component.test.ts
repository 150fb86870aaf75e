/*
 * Checks how the desktop card handles reloads, tab choices, a failed load and a double press, with
 * its template cut down to a few probes. The stubbed records loader takes its next answer from the
 * `loads` queue and falls back to `RECORDS` when the queue is empty. `openOnMilkDaily` stores a
 * remembered tab, creates the card and plays the part of the tab that reports its settings target.
 * Tests then act through the card or the shared services and read the outcome from the probes or
 * from spies.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { type Observable, NEVER, of, throwError } from 'rxjs';

import { AnalyticsService, HeaderService, ShareDataService, sharedItem } from '@core';
import { provideDialogEntries } from '@shared/dialog-registry/dialog-registry';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { DialogService } from '@shared/dialogs/dialog.service';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { CowCardDesktopComponent } from './cow-card-desktop.component';
import { CowCardRecordsLoader } from './cow-card-records.loader';

const envelope = (Data: unknown) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });
/**
 * Only `general` needs Data here: with null there the card would raise `missing` and load no tab.
 */
const RECORDS = {
  general: envelope({ AnimalId: 7, UserNumber: 70, Name: 'Bella' }),
  milkQuality: envelope(null),
  calendar: envelope(null),
  list: envelope([]),
};

describe('CowCardDesktopComponent', () => {
  // Holds functions, so an observable is made only when the card loads. An entry pushed after
  // `openOnMilkDaily` therefore answers the reload, as the opening load has already used the
  // default.
  let loads: (() => Observable<unknown>)[];

  beforeEach(async () => {
    loads = [];
    TestBed.configureTestingModule({
      imports: [CowCardDesktopComponent],
      providers: [
        provideCoreTesting(),
        // The cow-info dialog as registered; its component stays out of these tests.
        provideDialogEntries({
          ModalCowInfoGeneralActionComponent: {
            selector: 'app-modal-cow-info-general-action',
            // Being async, this leaves the dialog pending when the second press comes.
            load: async () => class {},
          },
        }),
        { provide: AnalyticsService, useValue: { logEvent: vi.fn() } },
        {
          provide: CowCardRecordsLoader,
          useValue: { load: () => (loads.shift() ?? (() => of(RECORDS)))() },
        },
      ],
    });
    // Only the card's tool area: the tabs have their own tests.
    TestBed.overrideComponent(CowCardDesktopComponent, {
      set: {
        imports: [],
        template: `@if (settingsTarget(); as target) { <p data-testid="gear">{{ target.id }}</p> }
          <i data-testid="tab">{{ activeTab() }} {{ activeSection() }} {{ reloadedTab() }}</i>`,
      },
    });
    await TestBed.compileComponents();
  });

  // Opens the card on Milk › Daily, whose report has reported its settings button.
  function openOnMilkDaily() {
    // Stored before the card exists, because the default records arrive synchronously and the
    // first detectChanges already picks the tab from this item.
    TestBed.inject(ShareDataService).setItem(sharedItem('cowcard-desktop-tab-select'), {
      page: 'tab4',
      tab: 'milkDaily',
    });
    const fixture = TestBed.createComponent(CowCardDesktopComponent);
    fixture.componentRef.setInput('animalId', 7);
    fixture.detectChanges();
    // No tab component is drawn to report its target, so the test does it. It has to follow the
    // first load, since `tabLoad` clears the target.
    fixture.componentInstance.loadSettingModal({ id: 5, isGraph: false });
    // Draws pending signal changes before reading; a null section renders as nothing, which leaves
    // two spaces in 'tab1  false'.
    const shown = () => {
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      return {
        gear: element.querySelector('[data-testid="gear"]')?.textContent ?? null,
        tab: element.querySelector('[data-testid="tab"]')!.textContent!.trim(),
      };
    };
    return { card: fixture.componentInstance, shown };
  }

  it('opens one cow-info dialog for a quick second press while the dialog is still fetched', async () => {
    const shown = vi.spyOn(TestBed.inject(DialogService), 'open').mockReturnValue({} as never);
    const open = vi.spyOn(TestBed.inject(RegisteredDialogsService), 'open');
    const { card } = openOnMilkDaily();
    card.loadCowInfoGeneralModal();
    card.loadCowInfoGeneralModal();
    // Lets the fetches finish first; counting earlier would miss a second dialog that opens late.
    await Promise.all(open.mock.results.map((result) => result.value));
    expect(shown).toHaveBeenCalledOnce();
  });

  it('ends its load without effect and without an unhandled error when the farm cannot be reached', async () => {
    const unhandled = recordUnhandledErrors();
    // Status 0 is Angular's mark for a request that got no response, which says nothing about
    // whether the animal exists, so `missing` must stay silent.
    loads.push(() => throwError(() => new HttpErrorResponse({ status: 0 })));
    const fixture = TestBed.createComponent(CowCardDesktopComponent);
    const missing = vi.fn();
    fixture.componentInstance.missing.subscribe(missing);
    fixture.componentRef.setInput('animalId', 7);
    fixture.detectChanges();
    expect(await unhandled()).toEqual([]);
    expect(missing).not.toHaveBeenCalled();
    // An empty queue proves the failing answer was really used.
    expect(loads).toEqual([]);
  });

  it('keeps the settings button when a reload builds the same tab again', () => {
    const { shown } = openOnMilkDaily();
    expect(shown()).toEqual({ gear: '5', tab: 'tab4 milkDaily false' });
    // The first `tabLoad` stored tab4 with milkDaily, so the reload finds the same pair active and
    // keeps target 5.
    TestBed.inject(HeaderService).reloadPage(true);
    expect(shown()).toEqual({ gear: '5', tab: 'tab4 milkDaily true' });
  });

  it('drops the settings button when a reload opens another tab', () => {
    const { shown } = openOnMilkDaily();
    // The tour's start: the card goes back to the Overview.
    TestBed.inject(ShareDataService).setItem(sharedItem('cowcard-desktop-tab-select'), -1);
    TestBed.inject(HeaderService).reloadPage(true);
    expect(shown()).toEqual({ gear: null, tab: 'tab1  false' });
  });

  it('treats a tab chosen while a reload has not answered as a choice', () => {
    const { card, shown } = openOnMilkDaily();
    // This reload never answers, so the only tab load that follows is the manual one, with
    // `isReload` false.
    loads.push(() => NEVER);
    TestBed.inject(HeaderService).reloadPage(true);
    card.tabLoad('tab2', 'visits');
    expect(shown()).toEqual({ gear: null, tab: 'tab2 visits false' });
    card.loadSettingModal({ id: 8, isGraph: false });
    expect(shown().gear).toBe('8');
  });
});
