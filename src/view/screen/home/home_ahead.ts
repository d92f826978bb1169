import type { ProviderScope } from '@/provider/provider_scope';
import { askFlashDealOnce } from './flash_deal_ahead';

type ReadScope = Pick<ProviderScope, 'read'>;

/** Asks the home page's lists for a scope, settling when every one has answered; it arrives with the screens' chunk. */
export type HomeListsAhead = (scope: ReadScope) => Promise<void>;

let listsAhead: HomeListsAhead | null = null;
// Scopes whose lists were asked for before the chunk was in, with what each ask waits on.
const waiting = new Map<ReadScope, { settled: Promise<void>; settle: (asked: Promise<void>) => void }>();

/**
 * Asks what the home page shows while a signed-in member passes the splash and reads the intro:
 * none of it needs more than the session, and the dashboard then opens on lists already in. The
 * flash deal goes at once, as its products need a second round trip; the other lists are loaded
 * by the home page's own code, which comes with the screens' chunk, and go as soon as it is in.
 * Settles once every list has answered.
 */
export function prefetchHomeForMember(scope: ReadScope): Promise<void> {
  const flashDeal = askFlashDealOnce(scope);
  if (listsAhead) return Promise.all([flashDeal, listsAhead(scope)]).then(() => undefined);
  let entry = waiting.get(scope);
  if (entry === undefined) {
    let settle: (asked: Promise<void>) => void = () => undefined;
    const settled = new Promise<void>((resolve) => {
      settle = (asked) => void asked.then(resolve);
    });
    entry = { settled, settle };
    waiting.set(scope, entry);
  }
  return Promise.all([flashDeal, entry.settled]).then(() => undefined);
}

/** The screens' chunk hands over how the home page asks its lists; what was asked before goes now. */
export function homeListsArrived(ask: HomeListsAhead): void {
  listsAhead = ask;
  const asked = [...waiting];
  waiting.clear();
  for (const [scope, entry] of asked) entry.settle(ask(scope));
}
