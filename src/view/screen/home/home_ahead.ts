import type { ProviderScope } from '@/provider/provider_scope';
import { askFlashDealOnce } from './flash_deal_ahead';

type ReadScope = Pick<ProviderScope, 'read'>;

/** Asks the home page's lists for a scope; it arrives with the screens' chunk. */
export type HomeListsAhead = (scope: ReadScope) => void;

let listsAhead: HomeListsAhead | null = null;
// Scopes whose lists were asked for before the chunk was in.
const waiting = new Set<ReadScope>();

/**
 * Asks what the home page shows while a signed-in member passes the splash and reads the intro:
 * none of it needs more than the session, and the dashboard then opens on lists already in. The
 * flash deal goes at once, as its products need a second round trip; the other lists are loaded
 * by the home page's own code, which comes with the screens' chunk, and go as soon as it is in.
 */
export function prefetchHomeForMember(scope: ReadScope): void {
  void askFlashDealOnce(scope);
  if (listsAhead) listsAhead(scope);
  else waiting.add(scope);
}

/** The screens' chunk hands over how the home page asks its lists; what was asked before goes now. */
export function homeListsArrived(ask: HomeListsAhead): void {
  listsAhead = ask;
  const asked = [...waiting];
  waiting.clear();
  for (const scope of asked) ask(scope);
}
