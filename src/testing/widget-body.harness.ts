import type { Provider, Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { ApiService } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';

/** A farm-server answer in the envelope. */
export const answer = (Data: unknown, Code = 200, Message = '') =>
  of({ Meta: { Code, Message, Errors: null }, Data, ExecutionTime: 0 });

/** What a body test builds: the body, its fake API and the dialogs it opened. */
export interface WidgetBodyHarness<T> {
  fixture: ComponentFixture<T>;
  api: Record<string, ReturnType<typeof vi.fn>>;
  dialogs: { open: ReturnType<typeof vi.fn> };
  /** Lets the body's 500 ms wait pass and draws the answer. */
  settle(): Promise<void>;
  /** A page refresh: the count goes up and the body loads again if it wants to. */
  refresh(): Promise<void>;
  text(): string;
}

/**
 * Builds a widget body as the dashboard draws it, with the page's providers given, a fake
 * API whose operations answer as given, and fake timers for the body's wait.
 */
export function createWidgetBody<T>(
  body: Type<T>,
  widget: Record<string, unknown>,
  operations: Record<string, () => unknown>,
  pageProviders: Provider[] = [],
): WidgetBodyHarness<T> {
  vi.useFakeTimers();
  const api = Object.fromEntries(
    Object.entries(operations).map(([name, operation]) => [name, vi.fn(operation)]),
  );
  const open = vi.fn((..._opening: unknown[]) => Promise.resolve({ closed: of(undefined) }));
  // A press opens through the same fake, so a test reads every opening from `open`.
  const dialogs = {
    open,
    openForPress: vi.fn((...opening: unknown[]) => open(...opening)),
    openEachForPress: vi.fn((name: string, inputs: readonly unknown[]) => {
      for (const each of inputs) void open(name, each);
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(createCoreFakes()),
      ...pageProviders,
      { provide: ApiService, useValue: api },
      { provide: RegisteredDialogsService, useValue: dialogs },
    ],
  });
  const fixture = TestBed.createComponent(body);
  fixture.componentRef.setInput('widget', widget);
  let count = 0;
  const settle = async () => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
  };
  return {
    fixture,
    api,
    dialogs,
    settle,
    refresh: async () => {
      fixture.componentRef.setInput('refresh', ++count);
      await settle();
    },
    text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
  };
}
