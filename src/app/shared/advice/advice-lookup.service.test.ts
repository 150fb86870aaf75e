/*
 * Checks that the badges of one cow share a single pair of requests when the page provides
 * `AdviceLookup`, and ask for themselves when it doesn't. A host component renders two badges over
 * a fake API whose calls are counted. The last test calls the service directly to follow its cache
 * through a failure, a retry and a change of cow.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi, untypedAnswer } from '@testing/fake-api';
import { AdviceLookup } from './advice-lookup.service';
import { ShowAdviceComponent } from './show-advice.component';

const ok = (Data: unknown) => of({ Meta: { Code: 200, Message: '', Errors: null }, Data });

/** A cow card's two badges of one cow, the header's and the overview's. */
@Component({
  imports: [ShowAdviceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-show-advice [animalId]="7" (adviceCountEmitter)="counts.push($event)" />
    <app-show-advice [animalId]="7" (adviceCountEmitter)="counts.push($event)" />
  `,
})
class TwoBadgesComponent {
  /**
   * Both badges push here, so two entries prove that each one reported its count.
   */
  readonly counts: number[] = [];
}

/**
 * `AdviceLookup` isn't provided in root, so leaving it out of the providers really leaves the
 * badges without it.
 */
function setUp(withLookup: boolean) {
  const api = fakeApi({
    getAdviceByAnimal: () => ok([{ KetosisAdvice: {} }]),
    getAnimalCowRank: () =>
      untypedAnswer(ok({ CowRankingResult: { OverallIndex: 90, KeepOpen: true } })),
  });
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), api.provider, ...(withLookup ? [AdviceLookup] : [])],
  });
  return api;
}

describe('AdviceLookup', () => {
  it.each([
    ['with', true, 1],
    ['without', false, 2],
  ])(
    '%s a lookup on the page, two badges of one cow ask %i time(s) each',
    (_, withLookup, asks) => {
      const api = setUp(withLookup);
      const fixture = TestBed.createComponent(TwoBadgesComponent);
      fixture.detectChanges();
      expect(api.operation('getAdviceByAnimal')).toHaveBeenCalledTimes(asks);
      expect(api.operation('getAnimalCowRank')).toHaveBeenCalledTimes(asks);
      expect(fixture.componentInstance.counts).toEqual([2, 2]);
      const badges = (fixture.nativeElement as HTMLElement).querySelectorAll(
        '[data-testid="advice-badge"]',
      );
      expect(badges).toHaveLength(2);
    },
  );

  it('asks again after a failure, and anew for another cow', () => {
    const api = setUp(true);
    // Only the next call fails; later ones get the fake's normal answer again.
    api.operation('getAdviceByAnimal').mockReturnValueOnce(throwError(() => new Error('offline')));
    const lookup = TestBed.inject(AdviceLookup);
    const failed = vi.fn();
    lookup.answersFor(7).subscribe({ error: failed });
    expect(failed).toHaveBeenCalled();

    const answered = vi.fn();
    // `shareReplay` drops a failed run, so this subscriber starts the deferred requests anew and
    // the next one gets the replay.
    lookup.answersFor(7).subscribe(answered);
    lookup.answersFor(7).subscribe(answered);
    expect(answered).toHaveBeenCalledTimes(2);
    // One call for the failure and one for both later subscribers.
    expect(api.operation('getAdviceByAnimal')).toHaveBeenCalledTimes(2);

    lookup.answersFor(8).subscribe();
    expect(api.operation('getAdviceByAnimal')).toHaveBeenLastCalledWith(8);
    // The rank was asked in the failed round too: cow 7 twice, then cow 8.
    expect(api.operation('getAnimalCowRank')).toHaveBeenCalledTimes(3);
  });
});
