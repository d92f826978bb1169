/** The item of a looping carousel at a page number that runs on past both ends. */
export function itemAt(page: number, count: number): number {
  return ((page % count) + count) % count;
}

export interface CarouselSlot {
  /** The page number, which keeps counting on past the last item. */
  page: number;
  /** The item it shows. */
  index: number;
}

// The pages drawn around the one in the middle, nearest first: those a move or a drag brings into view.
const AROUND = [0, 1, -1, 2, -2];

/**
 * The pages a looping carousel draws around `page`, each item once: with fewer items than places
 * the nearer place, and ahead before behind, shows it.
 */
export function carouselSlots(page: number, count: number): CarouselSlot[] {
  if (count <= 0) return [];
  const shown = new Set<number>();
  const slots: CarouselSlot[] = [];
  for (const offset of AROUND) {
    const index = itemAt(page + offset, count);
    if (shown.has(index)) continue;
    shown.add(index);
    slots.push({ page: page + offset, index });
  }
  return slots.sort((a, b) => a.page - b.page);
}
