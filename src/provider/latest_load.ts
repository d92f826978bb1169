/**
 * "The latest load for this key wins": each load of a key (a list kind, a seller id, a product id)
 * takes a ticket; when its reply comes back, only the ticket of the newest load of that key is
 * still current, so a late reply for a list that was reloaded or replaced is dropped instead of
 * landing in what the member now sees.
 */
export class LatestLoads<K = string> {
  private readonly rounds = new Map<K, number>();

  /** Starts a load of `key`; the returned check tells, when the reply is in, whether it still counts. */
  start(key: K): () => boolean {
    const round = (this.rounds.get(key) ?? 0) + 1;
    this.rounds.set(key, round);
    return () => this.rounds.get(key) === round;
  }

  /**
   * A check for a load of `key` that joins the ones under way instead of replacing them: several
   * pages of one list may be on their way at once, and only a reload (`cancel`) drops them all.
   */
  join(key: K): () => boolean {
    const round = this.rounds.get(key) ?? 0;
    return () => (this.rounds.get(key) ?? 0) === round;
  }

  /** Whether a load of `key` started and nothing replaced it since (useful for a busy flag). */
  isCurrent(key: K, check: () => boolean): boolean {
    return this.rounds.has(key) && check();
  }

  /** Every load of `key` under way no longer counts (a reload, a reset, a screen for another id). */
  cancel(key: K): void {
    this.rounds.set(key, (this.rounds.get(key) ?? 0) + 1);
  }

  /** Every load of every key under way no longer counts. */
  cancelAll(): void {
    for (const key of [...this.rounds.keys()]) this.cancel(key);
  }
}
