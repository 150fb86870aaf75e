import { ApiArea, applyAreas } from './api-area';

describe('applyAreas', () => {
  class Facade extends ApiArea {}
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
    override getUserInfo(): undefined {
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
