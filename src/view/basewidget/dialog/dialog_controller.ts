import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/provider/change_notifier';
import { followTo, memberPlace, type FollowsTheMember, type Place } from '@/view/basewidget/overlay/overlay_owner';

/** How a dialog comes into view and leaves it. */
export type DialogTransition = 'scale' | 'flip' | 'slide';

export interface DialogSpec {
  content: ReactNode;
  /** A tap on the barrier closes the dialog only when true. */
  dismissible: boolean;
  /** A CSS colour painted behind the dialog. */
  barrierColor: string;
  transition: DialogTransition;
  durationMs: number;
}

export interface DialogEntry extends DialogSpec {
  id: number;
  /** Set once the dialog is closed: it plays its transition backwards and then leaves the stack. */
  closing: boolean;
  /** The screen that opened it; leaving that screen closes it. */
  owner: Place | null;
}

/**
 * The stack of dialogs over the screens. A closed dialog stops counting as open at once (so a
 * second close reaches the one below it, and what runs after the close may open another), while
 * its exit transition still plays. A dialog belongs to the screen on top when it opened, and
 * closes once the member leaves that screen: its buttons can no longer confirm anything there.
 */
export class DialogController extends ChangeNotifier implements FollowsTheMember {
  private _entries: readonly DialogEntry[] = [];
  private nextId = 1;

  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  /** The dialogs not yet closed, bottom first. */
  get openEntries(): readonly DialogEntry[] {
    return this._entries.filter((entry) => !entry.closing);
  }

  open(spec: DialogSpec): number {
    const id = this.nextId++;
    this._entries = [...this._entries, { ...spec, id, closing: false, owner: memberPlace() }];
    this.notifyListeners();
    return id;
  }

  /** Closes the dialog with the id, or the top open one; false when there was none to close. */
  close(id?: number): boolean {
    const open = this.openEntries;
    const target = id === undefined ? open[open.length - 1] : open.find((entry) => entry.id === id);
    if (!target) return false;
    this._entries = this._entries.map((entry) => (entry === target ? { ...entry, closing: true } : entry));
    this.notifyListeners();
    return true;
  }

  closeAll(): void {
    if (this.openEntries.length === 0) return;
    this._entries = this._entries.map((entry) => (entry.closing ? entry : { ...entry, closing: true }));
    this.notifyListeners();
  }

  followMemberTo(here: Place): void {
    const { entries, leftBehind } = followTo(this._entries, here);
    this._entries = entries;
    for (const id of leftBehind) this.close(id);
  }

  /** Drops a closed dialog once its exit transition has played. */
  remove(id: number): void {
    const before = this._entries.length;
    this._entries = this._entries.filter((entry) => entry.id !== id || !entry.closing);
    if (this._entries.length !== before) this.notifyListeners();
  }

  /** Drops every dialog at once, without transitions (a fresh app tree, a test). */
  clear(): void {
    if (this._entries.length === 0) return;
    this._entries = [];
    this.notifyListeners();
  }
}

export const dialogController = new DialogController();

/** Closes the top open dialog. */
export function closeDialog(): void {
  dialogController.close();
}

/** Closes every open dialog (before leaving the screens they belong to). */
export function closeAllDialogs(): void {
  dialogController.closeAll();
}
