import type { NavigationState, PartialState } from '@react-navigation/routers';
import { navigatorKey } from '@/utill/navigation';

/**
 * Where the member is: the keys of the focused page of each navigator, the root stack's first (a
 * dashboard page, then its tab). Null while no navigator is there (the launch draws its own screens).
 */
export type Place = readonly string[];

/** What every sheet and dialog records of where it was opened. */
export interface OwnedOverlay {
  id: number;
  closing: boolean;
  /** Where it was opened (`memberPlace` then); null when it opened before any screen was known. */
  owner: Place | null;
}

/** A stack of overlays that closes, without a result, whatever belongs to a place the member has left. */
export interface FollowsTheMember {
  followMemberTo(here: Place): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The member's place now. Read straight after a navigation it is already the new page's (a tab
 * navigator inside it is known once it is drawn), so a result shown right after replacing the
 * stack belongs where the member now is.
 */
export function memberPlace(): Place | null {
  if (!navigatorKey.isReady()) return null;
  const keys: string[] = [];
  let state: AnyState | undefined = navigatorKey.getRootState();
  while (state != null && state.routes.length > 0) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? state.routes.length - 1];
    if (route?.key == null) break;
    keys.push(route.key);
    state = route.state;
  }
  return keys.length === 0 ? null : keys;
}

/**
 * Whether an overlay opened at `owner` is still where the member is: the same page, or that page
 * with a tab inside it drawn since. Any other page, or another tab of it, is a place left behind.
 */
function isStillAt(owner: Place, here: Place): boolean {
  return owner.length <= here.length && owner.every((key, depth) => key === here[depth]);
}

/**
 * Whether the member is still on the page a step or an overlay began at. Before any navigator
 * (the launch draws its own screens) there is no other page the member could be on.
 */
export function isStillShown(owner: Place | null): boolean {
  const here = memberPlace();
  return owner == null || here == null || isStillAt(owner, here);
}

/**
 * Sorts a stack's overlays by where the member now is: the open ones still there take on the full
 * place (so a later turn to another tab leaves them behind), those opened before any screen was
 * known belong to the first; the ids of the others are to close.
 */
export function followTo<E extends OwnedOverlay>(entries: readonly E[], here: Place): { entries: readonly E[]; leftBehind: number[] } {
  const leftBehind: number[] = [];
  const followed = entries.map((entry) => {
    if (entry.closing) return entry;
    if (entry.owner == null || isStillAt(entry.owner, here)) return entry.owner?.length === here.length ? entry : { ...entry, owner: here };
    leftBehind.push(entry.id);
    return entry;
  });
  return { entries: followed, leftBehind };
}

/**
 * Whether the page an overlay was opened on is still on the root stack, under the page the member
 * has opened over it: back comes to it again.
 */
export function isCoveredAt(owner: Place, here: Place): boolean {
  if (owner[0] === here[0] || !navigatorKey.isReady()) return false;
  const keys = (navigatorKey.getRootState()?.routes ?? []).map((route) => route.key);
  const at = keys.indexOf(owner[0]);
  return at >= 0 && keys.indexOf(here[0]) > at;
}

/**
 * Keeps a stack's overlays with the member: after every move of the navigator (back, the browser's
 * back, a link, a new page, another tab, a replaced stack) what belongs to a place left behind
 * closes. Returns the unsubscribe.
 */
export function followTheMember(stack: FollowsTheMember): () => void {
  return navigatorKey.addListener('state', () => {
    const here = memberPlace();
    if (here != null) stack.followMemberTo(here);
  });
}
