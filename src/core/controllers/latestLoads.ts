/**
 * Loads of one page where the latest wins. A load started while another runs supersedes it: the
 * older one stores nothing more and settles as the newer one does, so a reply that arrives late
 * never brings back what a later load has replaced.
 */

/** Awaits one request of a load; throws when a newer load has begun meanwhile. */
export type LoadStep = <T>(pending: Promise<T>) => Promise<T>;

const SUPERSEDED = Symbol('superseded load');

export class LatestLoads {
  private generation = 0;
  private newest: Promise<void> = Promise.resolve();

  /**
   * Runs a load whose requests all go through `step`. A failed request ends it (what earlier
   * steps stored stays); a superseded one resolves or fails with the load that replaced it.
   */
  run(body: (step: LoadStep) => Promise<void>): Promise<void> {
    const mine = ++this.generation;
    const live = () => mine === this.generation;
    const step: LoadStep = async (pending) => {
      let value;
      try {
        value = await pending;
      } catch (e) {
        throw live() ? e : SUPERSEDED;
      }
      if (!live()) throw SUPERSEDED;
      return value;
    };
    const run = body(step).catch((e: unknown) => {
      if (e === SUPERSEDED) return this.newest;
      throw e;
    });
    this.newest = run;
    return run;
  }
}
