/**
 * What went wrong with a call, decided once where the failure is seen (`ApiErrorHandler`), so the
 * reactions to it never have to read the member-facing texts again:
 * - `timeout`: the server did not answer in time;
 * - `noConnection`: the server could not be reached;
 * - `unauthorized`: the session has ended ("Unauthorized." as the first error);
 * - `server`: the server failed (404, 500, 503 with their reason phrase);
 * - `unreadable`: a reply arrived that the app cannot read;
 * - `refused`: the server answered with a reason the member is shown (a 4xx with its errors);
 * - `cancelled`: the app itself gave the call up.
 */
export type FailureKind = 'timeout' | 'noConnection' | 'unauthorized' | 'server' | 'unreadable' | 'refused' | 'cancelled';
