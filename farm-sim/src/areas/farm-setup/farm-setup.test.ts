import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { ANIMAL_NAMES_MODULE } from './farm-setup.routes';

describe('farm functionality configuration', () => {
  const app = useTestApp();
  const animalNames = async () =>
    (
      (await app.inject('/api/globalfarmsetup/functionalitysettings')).json().Data as {
        Id: number;
        Active: boolean;
      }[]
    ).find((entry) => entry.Id === ANIMAL_NAMES_MODULE)?.Active;

  it('reads the animal-names switch as its entry 27, on or off', async () => {
    expect(await animalNames()).toBe(true);
    await app.inject({
      method: 'POST',
      url: '/__sim/functionality',
      payload: { animalNames: false },
    });
    expect(await animalNames()).toBe(false);
  });
});
