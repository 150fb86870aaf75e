/*
 * Checks which page keys a role may act on once its permissions have been looked up. A fake store
 * answers from a small rights table, so a test calls refresh with the keys and then reads mayAct.
 * The last test holds back one lookup to make two of them overlap.
 */
import type { PagePermission } from '@core';
import { CreateMenuRights } from './create-menu-rights';

const RIGHTS: Record<string, PagePermission> = {
  'authority-medicine-list': { view: true, action: false },
  'authority-sire-list': { view: true, action: true },
  'authority-disease-list': { view: true, action: null },
};
const KEYS = [...Object.keys(RIGHTS), 'authority-unknown'];

/**
 * Pass null for a missing role: undefined would fall back to role 14.
 */
function rightsOf(roleId: number | null = 14, answer = async (key: string) => RIGHTS[key]) {
  const getPermission = vi.fn((key: string) => answer(key));
  return { rights: new CreateMenuRights({ getPermission }, () => roleId), getPermission };
}

describe('CreateMenuRights', () => {
  it.each([
    ['a key the role may act on', 'authority-sire-list', true],
    ['a key the role only views', 'authority-medicine-list', false],
    ['a key whose action right does not exist', 'authority-disease-list', false],
    ['a key the rights do not hold', 'authority-unknown', false],
    ['an entry without a key', null, true],
  ])('lets %s show: %s', async (_case, key, shown) => {
    const { rights } = rightsOf();
    await rights.refresh(KEYS);
    expect(rights.mayAct(key)).toBe(shown);
  });

  it('offers nothing that needs a right before the rights are in, nor without a role', async () => {
    const { rights, getPermission } = rightsOf(null);
    expect(rights.mayAct('authority-sire-list')).toBe(false);
    await rights.refresh(KEYS);
    expect(rights.mayAct('authority-sire-list')).toBe(false);
    expect(getPermission).not.toHaveBeenCalled();
  });

  it('keeps the latest lookup when an earlier one answers after it', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const { rights } = rightsOf(14, async (key) => {
      // The first lookup grants everything, but answers last.
      if (calls++ < KEYS.length) {
        await held;
        return { action: true };
      }
      return RIGHTS[key];
    });
    // Without an await, this call still asks for all four keys at once, so calls 0 to 3 are held
    // and the second refresh gets 4 to 7 from RIGHTS.
    const first = rights.refresh(KEYS);
    await rights.refresh(KEYS);
    release();
    // The stale grant must have arrived before the check, or the test would pass without proving
    // that it is dropped.
    await first;
    expect(rights.mayAct('authority-medicine-list')).toBe(false);
  });
});
