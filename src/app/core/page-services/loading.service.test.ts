import { LoadingService } from './loading.service';

type Steps = (loading: LoadingService) => void;

describe('LoadingService', () => {
  it.each<[string, Steps, boolean]>([
    ['nothing', () => undefined, false],
    ['a hold', (l) => void l.hold(), true],
    ['a hold let go', (l) => l.hold()(), false],
    [
      'two holds, one let go',
      (l) => {
        const release = l.hold();
        l.hold();
        release();
      },
      true,
    ],
    [
      'a hold let go twice beside another',
      (l) => {
        const release = l.hold();
        l.hold();
        release();
        release();
      },
      true,
    ],
    ['the page hold', (l) => l.loadingToggle(true), true],
    [
      'the page hold, then a hold let go',
      (l) => {
        l.loadingToggle(true);
        l.hold()();
      },
      false,
    ],
    [
      'the page hold and two holds, then one let go',
      (l) => {
        l.loadingToggle(true);
        const release = l.hold();
        l.hold();
        release();
      },
      true,
    ],
    [
      'a hold, the page hold, then the hold let go',
      (l) => {
        const release = l.hold();
        l.loadingToggle(true);
        release();
      },
      false,
    ],
    [
      'the page hold and a hold, then the page hold let go',
      (l) => {
        l.loadingToggle(true);
        l.hold();
        l.loadingToggle(false);
      },
      true,
    ],
    [
      'the page hold, then the page hold let go',
      (l) => {
        l.loadingToggle(true);
        l.loadingToggle(false);
      },
      false,
    ],
    [
      'the page hold asked for twice, then let go once',
      (l) => {
        l.loadingToggle(true);
        l.loadingToggle(true);
        l.loadingToggle(false);
      },
      false,
    ],
    ['the page hold let go without being taken', (l) => l.loadingToggle(false), false],
    [
      'a hold, then the page hold let go',
      (l) => {
        l.hold();
        l.loadingToggle(false);
      },
      true,
    ],
    [
      'a hold, then the page hold let go and a new hold',
      (l) => {
        const stale = l.hold();
        l.loadingToggle(false);
        l.hold();
        stale();
      },
      true,
    ],
    [
      'the page hold let go, then a hold and its release',
      (l) => {
        l.loadingToggle(true);
        l.loadingToggle(false);
        l.hold()();
        l.loadingToggle(true);
      },
      true,
    ],
  ])('after %s the overlay is on: %s', (_case, steps, isOn) => {
    const loading = new LoadingService();
    steps(loading);
    expect(loading.loadingStatus.value).toBe(isOn);
  });

  it('tells each change once', () => {
    const loading = new LoadingService();
    const changes: boolean[] = [];
    loading.loadingStatus.subscribe((on) => changes.push(on));
    loading.loadingToggle(true);
    const release = loading.hold();
    loading.loadingToggle(true);
    release();
    expect(changes).toEqual([false, true, false]);
  });
});
