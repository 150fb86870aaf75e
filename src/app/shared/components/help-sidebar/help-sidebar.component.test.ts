/*
 * Checks the order of two scrolls when a section of another help article is chosen: the section
 * comes into view after the router's Scroll event for the new page, not before. The router's
 * address, events and navigation are replaced by spies, so the test itself decides when that event
 * arrives.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, Scroll, type Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';

import { provideCoreTesting } from '@testing/core-testing.providers';
import { HELP_TOPICS, HelpSidebarComponent } from './help-sidebar.component';

describe('HelpSidebarComponent', () => {
  it('brings a section of another article into view only after the router has put that page at its top', async () => {
    const [here, there] = HELP_TOPICS;
    const events = new Subject<RouterEvent>();
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    const router = TestBed.inject(Router);
    // Set before the component is created, since it reads the address while it is constructed.
    vi.spyOn(router, 'url', 'get').mockReturnValue(here!.route);
    vi.spyOn(router, 'events', 'get').mockReturnValue(events);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const section = document.body.appendChild(document.createElement('h2'));
    section.id = 'far-section';
    const scrolledTo = vi.fn();
    section.scrollIntoView = scrolledTo;
    const sidebar = TestBed.createComponent(HelpSidebarComponent).componentInstance;

    // Not awaited yet: the method waits up to 1000 ms for the Scroll event, which is sent further
    // down.
    const showing = sidebar['showSection'](there!, 'far-section', new Event('click'));
    // The page has opened, and the router's own scroll of it is still to come.
    await new Promise((resolve) => setTimeout(resolve));
    expect(scrolledTo).not.toHaveBeenCalled();
    const end = new NavigationEnd(1, there!.route, there!.route);
    events.next(new Scroll(end, null, null));
    await showing;

    expect(scrolledTo).toHaveBeenCalledTimes(1);
    section.remove();
  });
});
