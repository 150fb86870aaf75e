/*
 * Renders the tour host against plain signals in place of the tour service and checks the inline
 * styles it computes. Each test gives a detached element a fixed rectangle, creates the component,
 * waits until the application is stable, and then reads positions from the DOM. The cases cover
 * the shaded bands with the clear frame, the limits that keep a box on screen, and the choice of
 * side for a tall box.
 */
import { ApplicationRef, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GuidedTourService } from './guided-tour.service';
import { TourHostComponent } from './tour-host.component';

describe('TourHostComponent', () => {
  it('shades the page around the step element and leaves a clear frame over it', async () => {
    const element = document.createElement('div');
    element.getBoundingClientRect = () =>
      ({ top: 100, left: 50, width: 200, height: 40 }) as DOMRect;
    const step = { name: 'one', title: 'One', position: 'bottom', element, content: null };
    // Kept outside the provider so that the test can change the sizes after the first rendering.
    const backdrop = signal<Record<string, number | undefined>>({});
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GuidedTourService,
          useValue: {
            current: signal(step),
            backdrop: computed(() => backdrop()),
            boxActive: signal(true),
            counterVisible: signal(false),
            counter: signal(''),
            stepChrome: signal(null),
            hasNext: signal(false),
            canGoBack: signal(false),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TourHostComponent);
    // The rectangle is measured in an effect, so the bands exist only once effects and rendering
    // have settled.
    await TestBed.inject(ApplicationRef).whenStable();
    // A band is fixed by height or bottom, and by width or right; the fallback reads whichever one
    // was set.
    const areas = () =>
      [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.band, .target'),
      ].map((area) => [
        area.className,
        area.style.top,
        area.style.height || area.style.bottom,
        area.style.left,
        area.style.width || area.style.right,
      ]);
    // The right band starts at 50 + 200 = 250 and the lower one at 100 + 40 = 140.
    expect(areas()).toEqual([
      ['band', '0px', '100px', '0px', '0px'],
      ['band', '100px', '40px', '0px', '50px'],
      ['band', '100px', '40px', '250px', '0px'],
      ['band', '140px', '0px', '0px', '0px'],
      ['target', '100px', '40px', '50px', '200px'],
    ]);
    // No middleBandHeight is given, so the frame keeps the element's 40 px height while the other
    // three values replace the measured ones.
    backdrop.set({ topBandHeight: 90, leftBandWidth: 40, targetWidth: 300 });
    await TestBed.inject(ApplicationRef).whenStable();
    expect(areas()[4]).toEqual(['target', '90px', '40px', '40px', '300px']);
  });

  // At -300 the top is raised to the 12 px margin. The low element asks for a top beyond the
  // window and is held at innerHeight - 200 - 12.
  it.each([
    ['beside an element above the window', 'right', -300, () => 12],
    // The lowest start keeps 200 px of room above the window's 12 px margin.
    ['below an element low on the screen', 'bottom', innerHeight + 100, () => innerHeight - 212],
  ])('keeps a box %s on screen', async (_case, position, top, boxTop) => {
    const element = document.createElement('div');
    element.getBoundingClientRect = () => ({ top, left: 50, width: 200, height: 40 }) as DOMRect;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GuidedTourService,
          useValue: {
            current: signal({ name: 'one', title: 'One', position, element, content: null }),
            backdrop: signal({}),
            boxActive: signal(true),
            counterVisible: signal(false),
            counter: signal(''),
            stepChrome: signal(null),
            hasNext: signal(false),
            canGoBack: signal(false),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TourHostComponent);
    await TestBed.inject(ApplicationRef).whenStable();
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.tour-box')!;
    expect(box.style.top).toBe(`${boxTop()}px`);
    expect(box.style.maxHeight).toBe(`${innerHeight - boxTop() - 12}px`);
  });
});

// The box needs 632 px. At 100 it starts at 100 + 40 + 12 = 152 and fits; at 700 it goes above, at
// 700 - 12 - 632 = 56. At 560 neither fits, so it stands beside, lifted to 900 - 632 - 12 = 256:
// on the left at 900 - 12 - 320 = 568, or on the right at 300 + 200 + 12 = 512 when the left has
// no room.
describe('TourHostComponent placing a tall box', () => {
  // A box of 600 px and 32 px of padding in a 900 px window: no room below an element at 560 px, nor above it.
  it.each([
    ['below an element with room under it', 100, 900, { top: '152px', left: '900px' }],
    ['above an element with room over it', 700, 900, { top: '56px', left: '900px' }],
    ['beside an element with room neither way', 560, 900, { top: '256px', left: '568px' }],
    ['beside and from the top when the element is wide', 560, 300, { top: '256px', left: '512px' }],
  ])('puts the box %s', async (_case, top, left, placed) => {
    const element = document.createElement('div');
    element.getBoundingClientRect = () => ({ top, left, width: 200, height: 40 }) as DOMRect;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GuidedTourService,
          useValue: {
            current: signal({
              name: 'one',
              title: 'One',
              position: 'bottom',
              element,
              content: null,
            }),
            backdrop: signal({}),
            boxActive: signal(true),
            counterVisible: signal(false),
            counter: signal(''),
            stepChrome: signal(null),
            hasNext: signal(false),
            canGoBack: signal(false),
          },
        },
      ],
    });
    // Holds the real window size for the finally block; the name hides the global window inside
    // this test.
    const window = { innerWidth, innerHeight };
    Object.assign(globalThis, { innerWidth: 1440, innerHeight: 900 });
    try {
      const fixture = TestBed.createComponent(TourHostComponent);
      await TestBed.inject(ApplicationRef).whenStable();
      const host = fixture.nativeElement as HTMLElement;
      const content = host.querySelector<HTMLElement>('.tour-box__content')!;
      // The content can be found only after the first rendering, so its height is set here and
      // takes effect at the next measurement.
      content.getBoundingClientRect = () => ({ height: 600 }) as DOMRect;
      // Changing the stub triggers nothing by itself; the host's resize listener measures again.
      dispatchEvent(new Event('resize'));
      await TestBed.inject(ApplicationRef).whenStable();
      const box = host.querySelector<HTMLElement>('.tour-box')!;
      expect({ top: box.style.top, left: box.style.left }).toEqual(placed);
      const bottom = parseFloat(box.style.top) + 600 + 32;
      expect(bottom).toBeLessThanOrEqual(900);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the 1440 by 900 window.
      Object.assign(globalThis, window);
    }
  });
});
