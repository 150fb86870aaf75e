/*
 * Tests the no-internet page with navigator.onLine faked and a real bridge around an optional fake
 * wrapper. createPage sets the online state and the providers before it creates the component,
 * then returns a press helper, a reader for the shown count and the spied back step. The tests
 * click the button and check those results, and the spies are restored after each test.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { HostNativeWrapperBridge, NativeWrapperBridge } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { NoInternetComponent } from './no-internet.component';

function createPage(online: boolean, wrapper?: { tryConnection: () => void }) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      provideTranslateService(),
      { provide: NativeWrapperBridge, useValue: new HostNativeWrapperBridge(wrapper, {}) },
    ],
  });
  // The stub keeps a press from really navigating while its calls can still be counted.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(NoInternetComponent);
  fixture.detectChanges();
  const press = () => {
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    fixture.detectChanges();
  };
  const count = () =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-testid="no-internet-count"]')!
      .textContent;
  return { press, count, back };
}

describe('NoInternetComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('counts three presses while offline as try 4 and stays, logging the missing wrapper', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { press, count, back } = createPage(false);
    expect(count()).toContain('1');
    press();
    press();
    press();
    // The visit counts as 1 and the three presses add 3, which makes 4.
    expect(count()).toContain('4');
    expect(back).not.toHaveBeenCalled();
    // One error for each press, since the bridge was built without a wrapper to take the call.
    expect(logged).toHaveBeenCalledTimes(3);
  });

  it('goes back once online and asks the wrapper to try the connection', () => {
    const wrapper = { tryConnection: vi.fn() };
    const { press, back } = createPage(true, wrapper);
    press();
    expect(back).toHaveBeenCalledOnce();
    expect(wrapper.tryConnection).toHaveBeenCalledOnce();
  });
});
