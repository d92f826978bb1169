import type { ApiResponse } from '@/data/model/response/base/api_response';

/** A reply older than this is asked again rather than shown. */
export const PREFETCH_MAX_AGE_MS = 60_000;

/**
 * One request asked ahead of the screen that needs it (the configuration as the app starts, the
 * intro pages while the splash waits): the next ask takes that reply instead of asking again, and
 * every later ask goes to the server.
 */
export class PrefetchedReply {
  private pending: { reply: Promise<ApiResponse>; askedAt: number } | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** Starts the request unless one is already waiting to be taken; resolves with the reply waiting. */
  start(ask: () => Promise<ApiResponse>): Promise<ApiResponse> {
    if (this.pending === null || this.now() - this.pending.askedAt > PREFETCH_MAX_AGE_MS) this.pending = { reply: ask(), askedAt: this.now() };
    return this.pending.reply;
  }

  take(ask: () => Promise<ApiResponse>): Promise<ApiResponse> {
    const pending = this.pending;
    this.pending = null;
    if (pending !== null && this.now() - pending.askedAt <= PREFETCH_MAX_AGE_MS) return pending.reply;
    return ask();
  }
}
