/*
 * Checks that the store narrows options from the list as loaded, not from the last narrowed one,
 * using a fake API that answers with two take-off choices.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { DURING_MILKING } from './milking-kinds';
import type { OptionPairs } from './milking-settings.models';
import { MilkingSettingsStore } from './milking-settings.store';
import { fakeApi, untypedAnswer } from '@testing/fake-api';

const RECORD = {
  Meta: { Code: 200, Message: '', Errors: null },
  Data: {
    Values: [
      {
        Name: 'TakeOff',
        Enums: [
          { Id: 0, Name: 'Standard' },
          { Id: 32, Name: 'Custom' },
        ],
      },
    ],
  },
};

/**
 * Stands in for flags that rule out custom take-off, id 32.
 */
const withoutCustom = (options: OptionPairs): OptionPairs => ({
  ...options,
  TakeOff: options.TakeOff?.filter((pair) => pair.id !== 32),
});

describe('MilkingSettingsStore', () => {
  it('offers an option again once newer flags allow it', () => {
    TestBed.configureTestingModule({
      providers: [
        MilkingSettingsStore,
        fakeApi({ getDuringMilking: () => untypedAnswer(of(RECORD)) }).provider,
      ],
    });
    const store = TestBed.inject(MilkingSettingsStore);
    store.start(DURING_MILKING);
    // Set before the load, so the load itself has to apply it. `of` answers at once, which lets
    // the options be read on the next line.
    store.narrow(withoutCustom);
    store.load();
    expect(store.options().TakeOff?.map((pair) => pair.id)).toEqual([0]);
    // Brings 32 back without a second load.
    store.narrow((options) => options);
    expect(store.options().TakeOff?.map((pair) => pair.id)).toEqual([0, 32]);
  });
});
