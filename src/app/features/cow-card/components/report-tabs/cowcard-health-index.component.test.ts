/*
 * Renders the health index table from a faked one-row answer and compares the text of its sensor
 * and value columns. The cases cover pieces between `<br/>` marks that are empty or absent, where
 * a value could slip to the wrong sensor.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi, untypedAnswer } from '@testing/fake-api';
import { CowcardHealthIndexComponent } from './cowcard-health-index.component';

/**
 * The component reads `answer.Data?.Data`, so the row list is wrapped once more in an object
 * before it is passed in here.
 */
const envelope = (Data: unknown) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });

describe('CowcardHealthIndexComponent', () => {
  function render(names: string, values: string) {
    const row = {
      LactationDays: 12,
      Last24HourMilkYield: 31,
      HealthAttentionName: names,
      HealthAttentionValue: values,
      HealthAttentionLine: '',
      HealthSickChance: '20%',
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        provideTranslateService({ lang: 'en' }),
        fakeApi({ getHealthIndex: () => untypedAnswer(of(envelope({ Data: [row] }))) }).provider,
      ],
    });
    const fixture = TestBed.createComponent(CowcardHealthIndexComponent);
    // The required input must be set before the first `detectChanges`, which runs `ngOnInit` and
    // reads it. The faked answer is synchronous, so that one pass also draws the rows.
    fixture.componentRef.setInput('animalID', 7);
    fixture.detectChanges();
    const lines = (column: string) =>
      [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll(
          `[data-testid="health-index-${column}"] div`,
        ),
      ].map((line) => line.textContent);
    return { sensors: lines('sensors'), values: lines('values') };
  }

  // In the second case the pieces pair up as Rumination with -8%, an empty name with x, and
  // Activity with +12%. The nameless pair is dropped whole, so +12% stays with Activity. In the
  // third case the absent value is shown as empty text.
  it.each([
    [
      'an empty value piece',
      'Rumination<br/>Activity',
      '<br/>+12%',
      ['Rumination', 'Activity'],
      ['', '+12%'],
    ],
    [
      'an empty sensor piece',
      'Rumination<br/><br/>Activity',
      '-8%<br/>x<br/>+12%',
      ['Rumination', 'Activity'],
      ['-8%', '+12%'],
    ],
    [
      'fewer values than sensors',
      'Rumination<br/>Activity',
      '-8%',
      ['Rumination', 'Activity'],
      ['-8%', ''],
    ],
  ])('keeps each value beside its own sensor with %s', (_, names, values, sensors, shown) => {
    expect(render(names, values)).toEqual({ sensors, values: shown });
  });
});
