import type { Provider } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Mock } from 'vitest';

import { ApiService } from '@core';

/** The names of the REST client's operations. */
export type ApiOperationName = {
  [K in keyof ApiService]: ApiService[K] extends (...args: never[]) => unknown ? K : never;
}[keyof ApiService];

/** How a fake answers the operations a test needs, each in the operation's own signature. */
export type ApiAnswers = { readonly [K in ApiOperationName]?: ApiService[K] };

/** One call of the code under test, in the order made. */
export interface ApiCall {
  readonly operation: ApiOperationName;
  readonly args: readonly unknown[];
}

/** A stand-in for the REST client that answers as told and records every call. */
export interface FakeApi {
  /** What the code under test injects as `ApiService`. */
  readonly api: ApiService;
  /** The provider that puts {@link api} in place of the REST client. */
  readonly provider: Provider;
  /** Every call so far, in order, across all operations. */
  readonly calls: readonly ApiCall[];
  /** The recorded function of one answered operation, for `expect` and for new answers. */
  operation<K extends ApiOperationName>(name: K): Mock<ApiService[K]>;
}

/** Every operation of the REST client, read off its prototypes. */
const OPERATIONS: ReadonlySet<string> = (() => {
  const names = new Set<string>();
  for (
    let prototype: object | null = ApiService.prototype;
    prototype && prototype !== Object.prototype;
    prototype = Object.getPrototypeOf(prototype) as object | null
  ) {
    for (const name of Object.getOwnPropertyNames(prototype)) names.add(name);
  }
  names.delete('constructor');
  return names;
})();

/**
 * Builds a fake of the REST client from typed answers. An operation the test gave no answer
 * for fails loudly by its name when the code under test reaches for it, instead of standing
 * in as an empty object that fails somewhere later. A test that walks many views and cares
 * only how they take one kind of answer (every request lost, every list empty) gives it as
 * `otherwise`, which answers every other operation, recorded like the given ones.
 */
export function fakeApi(
  answers: ApiAnswers = {},
  otherwise?: (operation: ApiOperationName) => Observable<never>,
): FakeApi {
  const operations = new Map<string, Mock<(...args: unknown[]) => unknown>>();
  // The operations are the fake's own properties, so `vi.spyOn` finds them too.
  const own: Record<string, unknown> = {};
  const record = (name: string, answer: (...args: unknown[]) => unknown) => {
    const operation = vi.fn(answer);
    operations.set(name, operation);
    own[name] = operation;
    return operation;
  };
  for (const [name, answer] of Object.entries(answers)) {
    record(name, answer as (...args: unknown[]) => unknown);
  }
  const answerOtherwise = (name: string) => {
    if (!OPERATIONS.has(name)) return undefined;
    if (!otherwise) throw new Error(`The fake API has no answer for ${name}`);
    return record(name, () => otherwise(name as ApiOperationName));
  };
  // Other names (Angular asks a provided value for `ngOnDestroy`) read as absent.
  const api = new Proxy(own as unknown as ApiService, {
    get(target, name, receiver) {
      if (typeof name !== 'string' || Object.hasOwn(target, name)) {
        return Reflect.get(target, name, receiver) as unknown;
      }
      return answerOtherwise(name);
    },
  });
  return {
    api,
    provider: { provide: ApiService, useValue: api },
    // Read from the operations themselves, so an answer a test swaps in is recorded too.
    get calls() {
      return [...operations]
        .flatMap(([operation, mock]) =>
          mock.mock.calls.map((args, index) => ({
            operation: operation as ApiOperationName,
            args,
            order: mock.mock.invocationCallOrder[index]!,
          })),
        )
        .sort((a, b) => a.order - b.order)
        .map(({ operation, args }) => ({ operation, args }));
    },
    operation(name) {
      const operation = operations.get(name) ?? answerOtherwise(name);
      if (!operation) throw new Error(`The fake API has no answer for ${name}`);
      return operation as unknown as Mock<ApiService[typeof name]>;
    },
  };
}

/**
 * A server answer whose shape a test makes up on purpose (a partial or broken record, a
 * failure), given to {@link fakeApi} where a typed answer is asked for.
 */
export function untypedAnswer(answer: Observable<unknown>): Observable<never> {
  return answer as Observable<never>;
}
