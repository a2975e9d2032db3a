/**
 * The most entries the trail keeps, dropping the oldest: as many as a browser keeps in its
 * session history at most (WebKit 100, Chromium 50), so an entry dropped here is one the
 * browser has dropped too and no step back can reach.
 */
export const MAX_TRAIL_ENTRIES = 100;

/**
 * Where the app stands in the browser's history, as far as the router has written it: one
 * navigation id per entry, the router's own `navigationId` of that entry.
 */
export class HistoryTrail {
  private readonly ids: number[] = [];
  private at = -1;

  /** A navigation that added an entry after the current one (dropping any entries ahead). */
  pushed(id: number): void {
    this.ids.length = this.at + 1;
    this.ids.push(id);
    if (this.ids.length > MAX_TRAIL_ENTRIES) this.ids.shift();
    this.at = this.ids.length - 1;
  }

  /** A navigation that rewrote the current entry. */
  replaced(id: number): void {
    if (this.at < 0) {
      this.pushed(id);
    } else {
      this.ids[this.at] = id;
    }
  }

  /**
   * A step through the history to the entry written by `restoredId`, which the router then
   * rewrites as `id`. An entry this trail never saw (one from before a reload) starts it over.
   */
  restored(restoredId: number, id: number): void {
    const index = this.ids.lastIndexOf(restoredId);
    if (index < 0) {
      this.ids.length = 0;
      this.ids.push(id);
      this.at = 0;
      return;
    }
    this.at = index;
    this.ids[index] = id;
  }

  /** Whether an entry of the app lies before the current one. */
  get canGoBack(): boolean {
    return this.at > 0;
  }
}
