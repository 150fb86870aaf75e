import { attachRemoteErrorLogger } from './page-error-logger';

describe('attachRemoteErrorLogger', () => {
  const settings = { applicationId: '0123456789abcdef0123456789abcdef', reportUrl: '' };

  // A rejected load ends in the `catch`; an empty object loads but stops at the function check.
  it.each([
    ['the script cannot be loaded', () => Promise.reject(new Error('offline'))],
    ['the script defines no logger', () => Promise.resolve({})],
  ])('does nothing and throws nothing when %s', async (_case, load) => {
    await expect(attachRemoteErrorLogger(settings, load)).resolves.toBeUndefined();
  });

  it('creates one logger with the settings once the script has loaded', async () => {
    const createPageLogger = vi.fn();
    await attachRemoteErrorLogger(settings, () => Promise.resolve({ createPageLogger }));
    expect(createPageLogger).toHaveBeenCalledExactlyOnceWith(settings);
  });
});
