import { afterEach, beforeEach, type Mock, vi } from 'vitest';

type ConsoleMethod = 'log' | 'warn' | 'error';
type Printer = (...data: unknown[]) => void;

/** One recording stand-in per silenced console method. */
export type SilencedConsole<M extends ConsoleMethod> = { readonly [K in M]: Mock<Printer> };

/**
 * Keeps what the code under test prints out of the test output: in each test of the calling file
 * (or describe block) the named console methods, `log` when none is named, print nothing. Each
 * returned stand-in holds the calls of the running test only, for tests that check a printed line.
 */
export function silenceConsole<M extends ConsoleMethod = 'log'>(...methods: M[]): SilencedConsole<M> {
  const silenced: ConsoleMethod[] = methods.length > 0 ? methods : ['log'];
  const standIns = Object.fromEntries(silenced.map((method) => [method, vi.fn<Printer>()]));
  const printers: Record<ConsoleMethod, Printer> = console;
  const spies: { mockRestore(): void }[] = [];
  beforeEach(() => {
    for (const method of silenced) {
      standIns[method].mockClear();
      spies.push(vi.spyOn(printers, method).mockImplementation(standIns[method]));
    }
  });
  afterEach(() => {
    for (const spy of spies.splice(0)) spy.mockRestore();
  });
  return standIns as SilencedConsole<M>;
}
