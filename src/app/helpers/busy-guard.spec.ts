/*
 * Tests the guard that lets one action run at a time, mostly with promises settled by hand, so
 * that a test can look at the guard while its action is still under way.
 */
import { BusyGuard } from './busy-guard';

/** A promise the test settles by hand. */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (error: unknown) => void } {
  // The executor of a Promise runs at once, so both functions are set before deferred returns; the
  // exclamation marks tell the compiler so.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('BusyGuard', () => {
  // The guard logs failures that escape an action; the spy keeps them out of the test output and
  // lets a test check them.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('is busy from the first call, before anything was awaited, and refuses a second one meanwhile', async () => {
    const guard = new BusyGuard();
    const answer = deferred();
    const action = vi.fn(() => answer.promise);

    const first = guard.run(action);
    // Checked without an await in between, because a second tap could come that early.
    expect(guard.busy).toBe(true);
    expect(await guard.run(action)).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);

    answer.resolve();
    expect(await first).toBe(true);
    expect(guard.busy).toBe(false);
  });

  it.each([
    ['fulfils', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('refused'))],
  ])('takes the next call once the action %s', async (_case, settle) => {
    const guard = new BusyGuard();
    const answer = deferred();
    const first = guard.run(() => answer.promise);
    settle(answer);
    // Also true after a rejection: the result says that the action ran, not that it succeeded.
    expect(await first).toBe(true);

    const again = vi.fn();
    expect(await guard.run(again)).toBe(true);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('clears at once after an action that throws before it returns, and logs what escaped', async () => {
    const guard = new BusyGuard();
    const escaped = new Error('no member');
    expect(
      await guard.run(() => {
        // Thrown before any promise exists, so the call itself must lie inside the guard's try, or
        // busy would stay set for good.
        throw escaped;
      }),
    ).toBe(true);
    expect(guard.busy).toBe(false);
    expect(console.error).toHaveBeenCalledWith(expect.any(String), escaped);
  });

  it('keeps separate guards apart', async () => {
    const paying = new BusyGuard();
    const storing = new BusyGuard();
    const answer = deferred();
    void paying.run(() => answer.promise);
    expect(storing.busy).toBe(false);
    expect(await storing.run(() => undefined)).toBe(true);
    answer.resolve();
  });
});
