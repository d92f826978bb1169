import { FlashDealProvider } from '@/provider/flash_deal_provider';
import type { ProviderScope } from '@/provider/provider_scope';

type ReadScope = Pick<ProviderScope, 'read'>;

/** A load that fails reports itself through its state object; one that throws must not stop the others. */
export function startHomeLoad(load: Promise<unknown>): Promise<unknown> {
  return load.catch((error: unknown) => console.log(`Home load failed: ${String(error)}`));
}

// The flash deal asked ahead for each app-wide scope, so the home page's first load does not ask again.
const flashDealsAsked = new WeakMap<object, Promise<unknown>>();

export function askFlashDealOnce(scope: ReadScope): Promise<unknown> {
  let asked = flashDealsAsked.get(scope);
  if (asked === undefined) {
    asked = startHomeLoad(scope.read(FlashDealProvider).getMegaDealList());
    flashDealsAsked.set(scope, asked);
  }
  return asked;
}
