/*
 * Checks that an element's method is called by name in a browser, and that a server platform, a
 * missing element or a plain property leads to no call and no exception.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RendererService } from './renderer.service';

describe('RendererService', () => {
  it.each([
    ['browser', 1],
    ['server', 0],
  ])('on the %s platform calls the element method %s time(s)', (platform, calls) => {
    // Must come before the inject below, because the service reads the platform once, when it is
    // created.
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    const input = document.createElement('input');
    const focus = vi.spyOn(input, 'focus');
    TestBed.inject(RendererService).invokeElementMethod(input, 'focus');
    expect(focus).toHaveBeenCalledTimes(calls);
  });

  it('ignores a missing element or a name that is not a method', () => {
    const renderer = TestBed.inject(RendererService);
    expect(() => renderer.invokeElementMethod(null, 'focus')).not.toThrow();
    // The tagName property holds a text, so the function check skips the call.
    expect(() => renderer.invokeElementMethod(document.body, 'tagName')).not.toThrow();
  });
});
