import { openOutsidePage } from './outside-page';

describe('openOutsidePage', () => {
  it.each([
    ['https://benchmark.test/farm?id=1', 'https://benchmark.test/farm?id=1'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
  ])('opens %s in a new window without opener', (address, opened) => {
    const open = vi.fn();
    expect(openOutsidePage(address, open)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/q6dnext/dashboard', '', null, 42])(
    'refuses %j',
    (address) => {
      const open = vi.fn();
      expect(openOutsidePage(address, open)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
