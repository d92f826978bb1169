import type { ApiResponse } from '@/data/model/response/base/api_response';

/**
 * Two lists of the home page ask the very same address as it opens: the first page of the
 * new-arrival grid and the latest products. The grid's request is `sent` and may be `joined` by an
 * ask for the same path in the same turn of the event loop, which then shares its reply instead of
 * sending it twice. A sent request never joins another, so a refresh always gets a fresh reply.
 */
export class InFlightRequests {
  private readonly joinable = new Map<string, Promise<ApiResponse>>();

  send(path: string, send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    const request = send();
    this.joinable.set(path, request);
    queueMicrotask(() => {
      if (this.joinable.get(path) === request) this.joinable.delete(path);
    });
    return request;
  }

  join(path: string, send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    return this.joinable.get(path) ?? send();
  }
}
