/*
 * Checks where the cow rank widget gets its rank from: the advice lookup shared with the card, or
 * a request of its own. The fake API answers synchronously, so the calls can be counted and the
 * card read straight after the load.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';

import { AdviceLookup } from '@shared/advice';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi, untypedAnswer } from '@testing/fake-api';
import { CowRankWidgetComponent } from './cow-rank-widget.component';

const envelope = (Data: unknown) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });
const RANKS = {
  OverallIndex: 110,
  ProductionIndex: 120,
  HealthIndex: 90,
  ReproductionIndex: 100,
  RobotEfficiencyIndex: 105,
};

describe('CowRankWidgetComponent', () => {
  // The advice stream decides whether the shared ask succeeds; withLookup false leaves
  // AdviceLookup out of the providers, so that the widget has to ask alone.
  function create(advice: () => Observable<unknown>, withLookup = true) {
    const api = fakeApi({
      getAdviceByAnimal: () => untypedAnswer(advice()),
      getAnimalCowRank: () => untypedAnswer(of(envelope({ CowRankingResult: RANKS }))),
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        provideTranslateService({ lang: 'en' }),
        api.provider,
        ...(withLookup ? [AdviceLookup] : []),
      ],
    });
    const fixture = TestBed.createComponent(CowRankWidgetComponent);
    fixture.componentRef.setInput('cowId', 7);
    return { api, widget: fixture.componentInstance, fixture };
  }
  // create does not render, so detectChanges has to run here before the card can be read.
  const overall = (fixture: ReturnType<typeof create>['fixture']) => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('[data-testid="cow-rank-overall"]')?.textContent;
  };

  // The lookup is subscribed to before the widget loads, as the card would do. One call of each
  // operation then shows that the widget joined that ask.
  it("takes the rank from the card's advice ask, so the cloud is asked once", () => {
    const { api, widget, fixture } = create(() => of(envelope([])));
    TestBed.inject(AdviceLookup).answersFor(7).subscribe();
    widget.getAnimalCowRanks();
    expect(api.operation('getAnimalCowRank')).toHaveBeenCalledTimes(1);
    expect(api.operation('getAdviceByAnimal')).toHaveBeenCalledTimes(1);
    expect(overall(fixture)).toContain('110');
  });

  // With a failed advice ask the rank is requested twice, once by the lookup and once by the
  // widget's fallback. Without a lookup there is only the widget's own request.
  it.each([
    ['the advice ask failed', () => throwError(() => new Error('down')), true, 2],
    ['no page shares an advice ask', () => of(envelope([])), false, 1],
  ])('asks for the rank itself when %s', (_, advice, withLookup, rankAsks) => {
    const { api, widget, fixture } = create(advice, withLookup);
    widget.getAnimalCowRanks();
    expect(api.operation('getAnimalCowRank')).toHaveBeenCalledTimes(rankAsks);
    expect(overall(fixture)).toContain('110');
  });
});
