import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const AREAS_DIR = dirname(fileURLToPath(import.meta.url));
const API_DIR = join(AREAS_DIR, '..', '..', '..', 'src', 'app', 'core', 'api');

/**
 * The app's API areas whose requests farm-sim answers in areas of other names, each with
 * where and why. Every other API area has a farm-sim area of its own name, so that a page's
 * API area leads to the code that answers it.
 */
const ANSWERED_ELSEWHERE: Readonly<Record<string, string>> = {
  'cloud-models':
    "advice, farm-models, milk-prices, dashboard-widgets: the cloud's models of a cow or the farm are answered beside what they model",
  'milk-separation': 'treatment: a milk separation is stored with the treatment that causes it',
  weather:
    "dashboard-widgets: the outside weather service, which only the dashboard's widget reads",
};

const foldersOf = (dir: string) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

describe('the API areas', () => {
  const simAreas = foldersOf(AREAS_DIR);

  it('each have a farm-sim area of their name, or say where they are answered', () => {
    const unanswered = foldersOf(API_DIR).filter(
      (area) => !simAreas.includes(area) && !(area in ANSWERED_ELSEWHERE),
    );
    expect(unanswered).toEqual([]);
  });

  it('are listed as answered elsewhere only while no area of their name answers them', () => {
    const named = Object.keys(ANSWERED_ELSEWHERE).filter((area) => simAreas.includes(area));
    expect(named).toEqual([]);
  });
});
