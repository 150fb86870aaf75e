/*
 * Checks which part LoadStateComponent shows for each state of a load, and how it words a failure.
 * A host component passes in a real LoadState with the empty flag and the empty text. Each test
 * drives that state, redraws through shown() and then reads the parts by their test ids.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { LoadState } from '@core';
import { LoadStateComponent } from './load-state.component';

@Component({
  imports: [LoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-load-state [state]="state" [isEmpty]="isEmpty()" [emptyText]="emptyText()">
      <p data-testid="content">Rows</p>
    </app-load-state>
  `,
})
class HostComponent {
  /**
   * Gets one entry for each run of the reload callback, so a test can tell one reload from none or
   * two.
   */
  readonly reloads: number[] = [];
  readonly state = new LoadState(() => this.reloads.push(1));
  readonly isEmpty = signal(false);
  readonly emptyText = signal<string | null>('No alarms');
}

describe('LoadStateComponent', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.inject(TranslateService).setTranslation('en', {
      'load-state-failed': 'Could not load',
      'load-state-unanswered': 'No answer',
      'load-state-retry': 'Try again',
      'answer-refused-no-reason': 'No reason',
    });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // Redraws first, then returns the test ids present, in the order of this list and not of the
    // page. Comparing the whole result also proves that the other parts are absent.
    const shown = () => {
      fixture.detectChanges();
      return ['load-waiting', 'load-failed', 'load-empty', 'content'].filter((id) =>
        element.querySelector(`[data-testid="${id}"]`),
      );
    };
    return { host, element, shown };
  }

  // The failed case sets isEmpty as well, to prove that a failure wins over the empty text. The
  // loaded cases call begin and then end, as a real load would.
  it.each([
    ['while loading', (s: LoadState) => s.begin(), false, 'No alarms', ['load-waiting']],
    ['when loaded', (s: LoadState) => (s.begin(), s.end()), false, 'No alarms', ['content']],
    [
      'when loaded empty',
      (s: LoadState) => (s.begin(), s.end()),
      true,
      'No alarms',
      ['load-empty'],
    ],
    // A page whose content draws its own empty state names no text.
    [
      'when loaded empty without a text',
      (s: LoadState) => (s.begin(), s.end()),
      true,
      null,
      ['content'],
    ],
    ['when failed', (s: LoadState) => s.fail('Locked'), true, 'No alarms', ['load-failed']],
  ])('shows only its part %s', (_case, drive, isEmpty, emptyText, parts) => {
    const { host, shown } = render();
    drive(host.state);
    host.isEmpty.set(isEmpty);
    host.emptyText.set(emptyText);
    expect(shown()).toEqual(parts);
  });

  // An empty reason and a null one differ: the first means a refusal without text and tells "No
  // reason", the second means no answer came and tells "No answer". A break tag splits the reason
  // into lines, while other markup stays visible as typed.
  it.each([
    ['Locked<br/>Ask the herdsman', 'Could not load Locked Ask the herdsman Try again'],
    ['<b>Locked</b>', 'Could not load <b>Locked</b> Try again'],
    ['', 'Could not load No reason Try again'],
    [null, 'Could not load No answer Try again'],
  ])('tells the failure %j as text with "Try again"', (reason, told) => {
    const { host, shown, element } = render();
    host.state.fail(reason);
    // Called for its redraw; the returned ids are not needed here.
    shown();
    const parts = element.querySelectorAll('[data-testid="load-failed"] :is(p, button)');
    // Joins the texts with one space, so the two lines of "Locked<br/>Ask the herdsman" read as
    // one sentence between the heading and the button.
    expect([...parts].map((part) => part.textContent?.trim()).join(' ')).toBe(told);
    expect(element.querySelector('b')).toBeNull();
  });

  it('loads again on "Try again"', () => {
    const { host, shown, element } = render();
    host.state.fail(null);
    shown();
    element.querySelector<HTMLButtonElement>('[data-testid="load-retry"]')!.click();
    // One entry also proves that fail() by itself starts no reload.
    expect(host.reloads).toEqual([1]);
  });
});
