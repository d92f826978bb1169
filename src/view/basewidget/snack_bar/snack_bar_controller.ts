import { ChangeNotifier } from '@/provider/change_notifier';

export interface SnackBarEntry {
  id: number;
  message: string;
  backgroundColor: string;
  durationMs: number;
  centred: boolean;
}

// Close to the toolkit's usual snack bar time.
export const DEFAULT_SNACK_BAR_MS = 4000;

/** The one snack bar of the app: showing a new one replaces the one on screen. */
export class SnackBarController extends ChangeNotifier {
  private _current: SnackBarEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly clearances = new Map<object, number>();

  get current(): SnackBarEntry | null {
    return this._current;
  }

  /** How far above the bottom edge the bar rises, to leave the shown screen's bottom controls free. */
  get bottomClearance(): number {
    return Math.max(0, ...this.clearances.values());
  }

  /** A bar at the bottom of the shown screen asks for room (its height), or gives it back (null). */
  setClearance(owner: object, height: number | null): void {
    const before = this.bottomClearance;
    if (height == null || height <= 0) this.clearances.delete(owner);
    else this.clearances.set(owner, height);
    if (this.bottomClearance !== before) this.notifyListeners();
  }

  show(entry: Omit<SnackBarEntry, 'id'>): void {
    this.clearTimer();
    this._current = { ...entry, id: this.nextId++ };
    const shownId = this._current.id;
    this.timer = setTimeout(() => {
      if (this._current?.id === shownId) this.hide();
    }, entry.durationMs);
    this.notifyListeners();
  }

  hide(): void {
    this.clearTimer();
    if (!this._current) return;
    this._current = null;
    this.notifyListeners();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const snackBarController = new SnackBarController();
