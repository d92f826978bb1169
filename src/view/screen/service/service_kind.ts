/** Which number field a service form asks for. */
export type ServiceInput = 'operator' | 'pln' | 'emoney' | 'pasca' | 'bpjs' | 'gas';

/** What one kind of service shows and does, chosen by the service's slug. */
export interface ServiceKind {
  input: ServiceInput | null;
  /** What the form loads when it opens. */
  startLoad: 'products' | 'games' | null;
  /** The list of things to buy at once; "plnToken" shows the products while the token is chosen. */
  listArea: 'products' | 'games' | 'plnToken' | null;
  /**
   * How the bill inquiry finds its slug: the service's own slug, the chosen product's sku, or (for
   * electricity) the slug while the postpaid bill is chosen. Null: the form has no inquiry.
   */
  inquiry: 'slug' | 'product' | 'plnPasca' | null;
}

const POSTPAID: ServiceKind = { input: 'pasca', startLoad: 'products', listArea: null, inquiry: 'product' };

// Slugs compare exactly, case included: the server writes them so.
const KINDS: Readonly<Record<string, ServiceKind>> = {
  Pulsa: { input: 'operator', startLoad: null, listArea: 'products', inquiry: null },
  Data: { input: 'operator', startLoad: null, listArea: 'products', inquiry: null },
  pln: { input: 'pln', startLoad: 'products', listArea: 'plnToken', inquiry: 'plnPasca' },
  'E-Money': { input: 'emoney', startLoad: null, listArea: 'products', inquiry: null },
  Games: { input: null, startLoad: 'games', listArea: 'games', inquiry: null },
  bpjs: { input: 'bpjs', startLoad: 'products', listArea: null, inquiry: 'slug' },
  pgas: { input: 'gas', startLoad: null, listArea: null, inquiry: 'slug' },
  'HP PASCABAYAR': POSTPAID,
  'INTERNET PASCABAYAR': POSTPAID,
  PDAM: POSTPAID,
  MULTIFINANCE: POSTPAID,
  TV: POSTPAID,
  PBB: POSTPAID,
};

// A service the app does not know yet still loads its products and offers the inquiry.
const OTHER: ServiceKind = { input: null, startLoad: 'products', listArea: null, inquiry: 'product' };

export function serviceKindOf(slug: string | null): ServiceKind {
  return (slug != null && Object.hasOwn(KINDS, slug) ? KINDS[slug] : undefined) ?? OTHER;
}

/** Whether the form shows its list area now (electricity: only while the token is chosen). */
export function showsListArea(kind: ServiceKind, plnIndex: number): boolean {
  return kind.listArea === 'plnToken' ? plnIndex === 0 : kind.listArea != null;
}

/** Whether the form offers "Lihat Tagihan" now (electricity: only while the postpaid bill is chosen). */
export function offersInquiry(kind: ServiceKind, plnIndex: number): boolean {
  return kind.inquiry === 'plnPasca' ? plnIndex === 1 : kind.inquiry != null;
}
