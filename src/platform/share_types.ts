/**
 * How a text share ended: handed to the system's share sheet (whatever the member then picked),
 * copied to the clipboard where there is no share sheet, or neither.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export type ShareText = (text: string) => Promise<ShareOutcome>;
