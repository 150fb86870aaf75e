/*
 * Feeds the animal name setting one faked settings answer per case and checks whether names are
 * shown. Only an entry for the right module with a true value turns them on; an off entry, another
 * module, a missing list or a failed request leaves them off.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';

import { ANIMAL_NAMES_FUNCTIONALITY, AnimalNameSetting } from './animal-name-setting.service';
import { fakeApi, untypedAnswer } from '@testing/fake-api';

function settingAfter(answer: Observable<unknown>): boolean {
  TestBed.configureTestingModule({
    providers: [
      AnimalNameSetting,
      fakeApi({ getFunctionalitySettings: () => untypedAnswer(answer) }).provider,
    ],
  });
  const setting = TestBed.inject(AnimalNameSetting);
  // The faked answers arrive during this call, so the signal can be read right after it.
  setting.load();
  return setting.isShown();
}

describe('AnimalNameSetting', () => {
  it.each([
    ['the module is on', [{ FunctionalityId: ANIMAL_NAMES_FUNCTIONALITY, Value: true }], true],
    ['the module is off', [{ FunctionalityId: ANIMAL_NAMES_FUNCTIONALITY, Value: false }], false],
    ['another module is on', [{ FunctionalityId: 3, Value: true }], false],
    ['the answer has no list', null, false],
  ])('shows names when %s: %s', (_case, data, expected) => {
    expect(settingAfter(of({ Meta: { Code: 200 }, Data: data }))).toBe(expected);
  });

  it('shows no names after a failed read', () => {
    expect(settingAfter(throwError(() => new Error('down')))).toBe(false);
  });
});
