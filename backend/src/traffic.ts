/** A canned failure for requests that match `path` (and `method`, when given). */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  /** An object is sent as JSON, a text as an HTML page. */
  body?: unknown;
  delayMs?: number;
  /** How many matching requests it still spoils; absent: until cleared. */
  times?: number;
  /** Never answer. */
  hang?: boolean;
}

/** One request as the server received it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/**
 * What tests can do to the traffic: delay it, spoil it, and read it back.
 * Kept apart from the seeded store because a reset clears it differently.
 */
export class Traffic {
  latencyMs: number;
  private faults: Fault[] = [];
  private readonly log: LoggedRequest[] = [];
  private readonly entries = new WeakMap<object, LoggedRequest>();
  private readonly hungRequests = new Set<{ destroy?: () => void }>();

  constructor(
    latencyMs: number,
    readonly recording: boolean,
  ) {
    this.latencyMs = latencyMs;
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first fault for this request, counted as used. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.path === path && (fault.method === undefined || fault.method === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** Logs a request; `request` is the raw request object, to find the entry again. */
  record(request: object, entry: LoggedRequest): void {
    if (!this.recording) return;
    this.log.push(entry);
    this.entries.set(request, entry);
  }

  /** Fills in the body once it has been read (JSON, form, or a summary of an upload). */
  noteBody(request: object, body: unknown): void {
    const entry = this.entries.get(request);
    if (entry !== undefined) entry.body = body;
  }

  requests(): readonly LoggedRequest[] {
    return this.log;
  }

  clearLog(): void {
    this.log.length = 0;
  }

  /** Keeps a request that will never be answered, to cut it off when the server stops. */
  holdForever(request: { destroy?: () => void }): void {
    this.hungRequests.add(request);
  }

  /** Ends the requests that were never answered. */
  dropHungRequests(): void {
    for (const request of this.hungRequests) {
      if (typeof request.destroy === 'function') request.destroy();
    }
    this.hungRequests.clear();
  }

  /** Back to the start: no faults, an empty log, no added latency. */
  reset(): void {
    this.clearFaults();
    this.clearLog();
    this.latencyMs = 0;
  }
}
