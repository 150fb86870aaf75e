import { LoadState, loadView } from './load-state';

describe('LoadState', () => {
  const steps = {
    begin: (state: LoadState) => state.begin(),
    end: (state: LoadState) => state.end(),
    refuse: (state: LoadState) => state.fail('Locked'),
    drop: (state: LoadState) => state.fail(null),
    restart: (state: LoadState) => state.restart(),
  } as const;
  type Step = keyof typeof steps;

  it.each<[string, Step[], string, boolean]>([
    ['before any load', [], 'loading', false],
    ['while its request runs', ['begin'], 'loading', false],
    ['once its request was read', ['begin', 'end'], 'loaded', true],
    ['after a refusal', ['begin', 'refuse', 'end'], 'failed', false],
    ['after a request without answer', ['begin', 'drop', 'end'], 'failed', false],
    // A list asked after its preset: loaded only when the second answer is in.
    ['while a load started by the first still runs', ['begin', 'begin', 'end'], 'loading', false],
    [
      'when the second of two loads is refused',
      ['begin', 'begin', 'end', 'refuse', 'end'],
      'failed',
      false,
    ],
    ['while a reload of a loaded page runs', ['begin', 'end', 'begin'], 'loaded', true],
    ['when a reload is refused', ['begin', 'end', 'begin', 'refuse', 'end'], 'failed', false],
    ['while it tries again after a failure', ['begin', 'refuse', 'end', 'begin'], 'loading', false],
    ['when trying again succeeds', ['begin', 'drop', 'end', 'begin', 'end'], 'loaded', true],
    // Another record: the one on show no longer counts as loaded.
    [
      'while the load of another record runs',
      ['begin', 'end', 'restart', 'begin'],
      'loading',
      false,
    ],
    ['when the other record has come', ['begin', 'end', 'restart', 'begin', 'end'], 'loaded', true],
    [
      'when the earlier record comes after the other was asked',
      ['begin', 'restart', 'begin', 'end'],
      'loading',
      false,
    ],
  ])('is %s: %#', (_case, path, status, isLoaded) => {
    const state = new LoadState(() => undefined);
    for (const step of path) steps[step](state);
    expect({ status: state.status(), isLoaded: state.isLoaded() }).toEqual({ status, isLoaded });
    expect(state.isFailed()).toBe(status === 'failed');
  });

  it('keeps the reason of the failure, null for a request without answer', () => {
    const state = new LoadState(() => undefined);
    state.fail('Locked');
    expect(state.reason()).toBe('Locked');
    state.fail(null);
    expect(state.reason()).toBeNull();
  });

  it('loads again through the page\'s own load on "Try again"', () => {
    const rerun = vi.fn();
    new LoadState(rerun).retry();
    expect(rerun).toHaveBeenCalledOnce();
  });

  it.each([
    ['loading', false, 'loading'],
    ['loading', true, 'loading'],
    ['loaded', false, 'loaded'],
    ['loaded', true, 'empty'],
    ['failed', true, 'failed'],
  ] as const)('shows %s with isEmpty %j as %s', (status, isEmpty, view) => {
    expect(loadView(status, isEmpty)).toBe(view);
  });
});
