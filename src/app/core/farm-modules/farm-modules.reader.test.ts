/*
 * Checks that a module's state is read according to how the list was asked for, and that the
 * reader sends the farm that same query. The first group builds `FarmModules` straight from raw
 * lists, without an injector. The second puts a stub in place of `ApiService` and checks both the
 * argument sent and the modules that come back.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import type { ApiResponse } from '../api/api-response.models';
import { FarmModules, FarmModulesReader } from './farm-modules.reader';

const entry = (FunctionalityId: unknown, Value: unknown) => ({ FunctionalityId, Value });

describe('FarmModules', () => {
  it.each([
    ['the whole list: the module says true', [entry(21, true)], {}, true],
    ['the whole list: the module says false', [entry(21, false)], {}, false],
    ['the whole list: the module is not listed', [entry(16, true)], {}, false],
    ['the whole list: the id sent as text', [entry('21', true)], {}, true],
    ['the list of modules on: an entry is enough', [entry(21, false)], { active: true }, true],
    ['the list of modules off: an entry means off', [entry(21, true)], { active: false }, false],
    ['the list of modules off: no entry means on', [entry(16, true)], { active: false }, true],
    ['no list at all', null, {}, false],
    ['no list, asked for the modules off', null, { active: false }, false],
  ] as const)('reads the feeding system for %s', (_case, list, asked, isOn) => {
    const modules = FarmModules.of(list, asked);
    // Both calls must agree, since `isKelvaneOn` goes through `isModuleOn('NewKelvane')`, id 21. A
    // list holding just id 16 gives off when asked with `{}`, but on when asked with `active:
    // false`.
    expect(modules.isKelvaneOn()).toBe(isOn);
    expect(modules.isModuleOn('NewKelvane')).toBe(isOn);
  });

  it('reads a module by its name, and the animal names by their number', () => {
    const modules = FarmModules.of([entry(28, true), entry(27, true), entry(33, false)]);
    expect(modules.isModuleOn('Temperature')).toBe(true);
    expect(modules.isModuleOn('AnimalNames')).toBe(true);
    expect(modules.isModuleOn('PreTreatmentOptimization')).toBe(false);
  });

  // Entries are counted whatever they say, so one saying false still gives true. A lone object is
  // no array: `of` stores null and the length falls back to 0.
  it.each([
    [[entry(21, false)], true],
    [[], false],
    [null, false],
    [{ FunctionalityId: 21 }, false],
  ])('holds an entry in %j: %s', (list, holds) => {
    expect(FarmModules.of(list).holdsAny()).toBe(holds);
  });
});

describe('FarmModulesReader', () => {
  // The stub has to be provided before the reader is injected, because the reader takes
  // `ApiService` while it is being built.
  function setUp(answer: Observable<ApiResponse<unknown>>) {
    const getFunctionalitySettings = vi.fn(() => answer);
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: { getFunctionalitySettings } }],
    });
    return { reader: TestBed.inject(FarmModulesReader), getFunctionalitySettings };
  }
  const answer = (Code: number, Data: unknown) =>
    of({ Meta: { Code, Message: '', Errors: null }, Data });

  it('asks the farm the way it is asked and reads the list by that way', async () => {
    const { reader, getFunctionalitySettings } = setUp(answer(200, [entry(21, false)]));
    // The entry says false, so the module comes out on only if the query also reaches the reading
    // step; the whole-list rule would give off.
    const modules = await firstValueFrom(reader.read({ active: true }));
    expect(getFunctionalitySettings).toHaveBeenCalledExactlyOnceWith(true);
    expect(modules?.isKelvaneOn()).toBe(true);
  });

  it.each([
    ['every module', undefined, ''],
    ['every module, asked with nothing said', {}, ''],
    ['the modules that are on', { active: true }, true],
    ['the modules that are off', { active: false }, false],
  ] as const)('asks the farm for %s as the farm takes it', async (_case, query, sent) => {
    const { reader, getFunctionalitySettings } = setUp(answer(200, []));
    // `false` has to arrive as `false`. The reader falls back to the empty text with `??`; with
    // `||` a request for the modules off would ask for every module.
    await firstValueFrom(reader.ask(query));
    expect(getFunctionalitySettings).toHaveBeenCalledExactlyOnceWith(sent);
  });

  it('reads the list of a refusal that holds one, as the pages always have', async () => {
    const { reader } = setUp(answer(400, [entry(21, true)]));
    expect((await firstValueFrom(reader.read()))?.isKelvaneOn()).toBe(true);
  });

  // The first two cases become null at the list check in `map`. The thrown error passes that by
  // and becomes null in `catchError`, so the promise resolves instead of rejecting.
  it.each([
    ['an answer without a list', answer(200, null)],
    ['a refusal without a list', answer(10404, null)],
    ['a failed request, which the transport has told', throwError(() => new Error('500'))],
  ])('gives null for %s', async (_case, sent) => {
    const { reader } = setUp(sent);
    expect(await firstValueFrom(reader.read())).toBeNull();
  });
});
