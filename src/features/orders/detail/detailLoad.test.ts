/*
 * Checks how overlapping detail loads settle and what the end of the pay countdown does to the
 * state. Promises resolved by hand fix the order in which answers arrive, and a log records which
 * answers a load got to store. The rule under test is that the newest load decides: an older one
 * stores nothing after being superseded and takes over the newer one's outcome, success or
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { obs } from '../../../core/state/obs';
import { DetailLoads, markPaymentTimedOut, type LoadStep } from './detailLoad';

/**
 * Hands the resolvers out of the promise. The executor runs synchronously, so both are set before
 * the return; the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A load of two requests that writes what each answers into `log`. */
function twoSteps(log: string[], first: Promise<string>, second: Promise<string>) {
  // An entry is pushed after its step has answered, so the log holds what a real load would have
  // written to its state.
  return async (step: LoadStep) => {
    log.push(await step(first));
    log.push(await step(second));
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('detail loads', () => {
  it('a newer load supersedes an older one: the older stores nothing more and settles with the newer', async () => {
    const loads = new DetailLoads();
    const log: string[] = [];
    const a1 = deferred<string>();
    const b1 = deferred<string>();
    const older = loads.run(twoSteps(log, a1.promise, Promise.resolve('a2')));
    const newer = loads.run(twoSteps(log, b1.promise, Promise.resolve('b2')));
    let olderDone = false;
    void older.then(() => (olderDone = true));
    // the older load's answer comes last
    b1.resolve('b1');
    await flush();
    // The older request succeeds after the newer load is done. Its answer must not come out of
    // `step`, or "a1" would follow "b2" in the log.
    a1.resolve('a1');
    await flush();
    expect(log).toEqual(['b1', 'b2']);
    // Would hang until the test's timeout if a superseded load were left pending.
    await Promise.all([older, newer]);
    expect(olderDone).toBe(true);
  });

  it('an older load settles only when the newer one does, and fails when it fails', async () => {
    const loads = new DetailLoads();
    const b1 = deferred<string>();
    const older = loads.run(twoSteps([], Promise.resolve('a1'), Promise.resolve('a2')));
    const newer = loads.run(twoSteps([], b1.promise, Promise.resolve('b2')));
    let settled = false;
    // The catch lets the flag turn true on either outcome, and handles the rejection of `older`
    // that arrives while the test still awaits `newer`.
    void older.catch(() => undefined).then(() => (settled = true));
    await flush();
    // The older load's own answers were ready at once, so the newer load's open request is what
    // holds it back.
    expect(settled).toBe(false);
    b1.reject(new Error('offline'));
    await expect(newer).rejects.toThrow('offline');
    await expect(older).rejects.toThrow('offline');
  });

  it('a superseded load whose request fails settles as the newer one, not with its own failure', async () => {
    const loads = new DetailLoads();
    const a1 = deferred<string>();
    const older = loads.run(twoSteps([], a1.promise, Promise.resolve('a2')));
    const newer = loads.run(twoSteps([], Promise.resolve('b1'), Promise.resolve('b2')));
    // Rejected after the second `run` has superseded this load, so the error must be swallowed and
    // not reach the older caller.
    a1.reject(new Error('late failure'));
    await expect(older).resolves.toBeUndefined();
    await expect(newer).resolves.toBeUndefined();
  });

  it('a failing step ends a load: its later steps do not run and what came before stays', async () => {
    const loads = new DetailLoads();
    const log: string[] = [];
    const run = loads.run(async (step) => {
      log.push(await step(Promise.resolve('record')));
      log.push(await step(Promise.reject(new Error('code failed'))));
      log.push('completed');
    });
    await expect(run).rejects.toThrow('code failed');
    // Nothing is rolled back. In `loadPayableDetail` this means that a failed code request leaves
    // the order already stored in place.
    expect(log).toEqual(['record']);
  });

  // A finished load does not count as superseded by the next, so all four answers are stored.
  it('loads one after another each run to their end', async () => {
    const loads = new DetailLoads();
    const log: string[] = [];
    await loads.run(twoSteps(log, Promise.resolve('a1'), Promise.resolve('a2')));
    await loads.run(twoSteps(log, Promise.resolve('b1'), Promise.resolve('b2')));
    expect(log).toEqual(['a1', 'a2', 'b1', 'b2']);
  });
});

describe('the countdown’s end', () => {
  it('turns the order to 8 and the seconds to 0, keeping the rest of the record', () => {
    const state = { order: obs({ orderNo: 'T1', orderStatus: 1 }), secondsLeft: obs(3), qrCode: obs({}) };
    let told = 0;
    state.order.subscribe(() => told++);
    markPaymentTimedOut(state);
    // The order is replaced by a copy with the new status in one assignment, which is why the
    // subscriber is told exactly once.
    expect(state.order.value).toEqual({ orderNo: 'T1', orderStatus: 8 });
    expect(state.secondsLeft.value).toBe(0);
    expect(told).toBe(1);
  });
});
