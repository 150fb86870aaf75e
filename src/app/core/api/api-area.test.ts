import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApiArea, applyAreas, withAreas } from './api-area';

describe('applyAreas', () => {
  class Facade {
    getUserInfo(): undefined {
      return undefined;
    }
  }
  class FirstArea extends ApiArea {
    getThing(): string {
      return 'first';
    }
  }
  class ClashingArea extends ApiArea {
    getThing(): string {
      return 'second';
    }
  }
  class HelperClash extends ApiArea {
    getUserInfo(): undefined {
      return undefined;
    }
  }

  it('fails at load when two areas define one operation name', () => {
    expect(() => applyAreas(Facade, [FirstArea, ClashingArea])).toThrow(/getThing/);
  });

  it('fails at load when an area redefines a member of the facade', () => {
    expect(() => applyAreas(Facade, [HelperClash])).toThrow(/getUserInfo/);
  });
});

describe('withAreas', () => {
  @Injectable({ providedIn: 'root' })
  class CountingArea extends ApiArea {
    private calls = 0;

    countCall(step: number): number {
      this.calls += step;
      return this.calls;
    }
  }

  class Reads {
    getUserInfo(): string {
      return 'user';
    }
  }

  @Injectable({ providedIn: 'root' })
  class Facade extends withAreas(Reads, [CountingArea]) {}

  it('hands each operation to the injected area, whose state it shares with other injectors', () => {
    const facade = TestBed.inject(Facade);
    const area = TestBed.inject(CountingArea);

    expect(facade.countCall(2)).toBe(2);
    expect(area.countCall(3)).toBe(5);
    expect(facade.getUserInfo()).toBe('user');
  });
});
