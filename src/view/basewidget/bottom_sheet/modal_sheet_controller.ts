import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/provider/change_notifier';
import { followTo, isCoveredAt, memberPlace, type FollowsTheMember, type Place } from '@/view/basewidget/overlay/overlay_owner';

export interface ModalSheetEntry {
  id: number;
  content: ReactNode;
  /** Back, a swipe down and a tap on the barrier close the sheet without a result. */
  dismissible: boolean;
  /** Set once the sheet is closed: it slides away and then leaves the stack. */
  closing: boolean;
  /** The screen that opened it; leaving that screen dismisses it. */
  owner: Place | null;
  /** It waits, hidden, under a page opened over its screen, and shows again when back comes to it. */
  staysUnderPagesItOpens: boolean;
  /** Hidden under such a page. */
  hidden: boolean;
}

export interface ModalSheetOptions {
  dismissible?: boolean;
  /**
   * A page opened over the sheet's screen hides it instead of closing it, and back from that page
   * shows it again; leaving the sheet's screen still closes it.
   */
  staysUnderPagesItOpens?: boolean;
}

/**
 * The sheets over the screens. Each opening is a promise of the sheet's result: what the sheet
 * closes with, or undefined when the member dismisses it. A sheet belongs to the screen that
 * opened it: once the member leaves that screen it is dismissed, so nothing confirmed in it
 * afterwards reaches its caller.
 */
export class ModalSheetController extends ChangeNotifier implements FollowsTheMember {
  private _entries: readonly ModalSheetEntry[] = [];
  private results = new Map<number, (result: unknown) => void>();
  private nextId = 1;

  get entries(): readonly ModalSheetEntry[] {
    return this._entries;
  }

  get openEntries(): readonly ModalSheetEntry[] {
    return this._entries.filter((entry) => !entry.closing);
  }

  open<T>(content: ReactNode, { dismissible = true, staysUnderPagesItOpens = false }: ModalSheetOptions = {}): Promise<T | undefined> {
    const id = this.nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      this.results.set(id, resolve as (result: unknown) => void);
    });
    this._entries = [...this._entries, { id, content, dismissible, closing: false, owner: memberPlace(), staysUnderPagesItOpens, hidden: false }];
    this.notifyListeners();
    return result;
  }

  /** Whether the sheet with the id is where the member sees it: not closed, not hidden under a page. */
  isShown(id: number): boolean {
    return this._entries.some((entry) => entry.id === id && !entry.closing && !entry.hidden);
  }

  /** Closes the sheet with the id (the top open one when none is given); false when none was open. */
  close(id?: number, result?: unknown): boolean {
    const open = this.openEntries;
    const target = id === undefined ? open[open.length - 1] : open.find((entry) => entry.id === id);
    if (!target) return false;
    this._entries = this._entries.map((entry) => (entry === target ? { ...entry, closing: true } : entry));
    const resolve = this.results.get(target.id);
    this.results.delete(target.id);
    // The caller goes on at once; the sheet's exit plays meanwhile.
    resolve?.(result);
    this.notifyListeners();
    return true;
  }

  /** The member's way out: closes the top sheet without a result, when it may be dismissed. */
  dismissTop(): boolean {
    const open = this.openEntries;
    const top = open[open.length - 1];
    // A sheet hidden under a page is not the member's to dismiss: back is the page's.
    if (!top || !top.dismissible || top.hidden) return false;
    return this.close(top.id, undefined);
  }

  followMemberTo(here: Place): void {
    const { entries, leftBehind } = followTo(this._entries, here);
    const waiting = new Set<number>();
    for (const entry of entries) {
      if (entry.staysUnderPagesItOpens && entry.owner != null && leftBehind.includes(entry.id) && isCoveredAt(entry.owner, here)) waiting.add(entry.id);
    }
    const before = this._entries;
    this._entries = entries.map((entry) => {
      const hidden = waiting.has(entry.id);
      return entry.hidden === hidden ? entry : { ...entry, hidden };
    });
    const hiddenChanged = this._entries.some((entry, index) => entry.hidden !== before[index]?.hidden);
    for (const id of leftBehind) if (!waiting.has(id)) this.close(id, undefined);
    if (hiddenChanged) this.notifyListeners();
  }

  /** Drops a closed sheet once its exit has played. */
  remove(id: number): void {
    const before = this._entries.length;
    this._entries = this._entries.filter((entry) => entry.id !== id || !entry.closing);
    if (this._entries.length !== before) this.notifyListeners();
  }

  /** Drops every sheet at once, each without a result (a fresh app tree, a test). */
  clear(): void {
    for (const resolve of this.results.values()) resolve(undefined);
    this.results.clear();
    if (this._entries.length === 0) return;
    this._entries = [];
    this.notifyListeners();
  }
}

export const modalSheetController = new ModalSheetController();

/** Opens `content` as a modal sheet from the bottom; resolves with its result, or undefined when dismissed. */
export function showModalSheet<T>(content: ReactNode, options: ModalSheetOptions = {}): Promise<T | undefined> {
  return modalSheetController.open<T>(content, options);
}
