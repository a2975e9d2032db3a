/**
 * Where the app stands in the browser's history, as far as the router has written it: one
 * navigation id per entry, the router's own `navigationId` of that entry.
 */
export class HistoryTrail {
  private ids: number[] = [];
  private at = -1;

  /** A navigation that added an entry after the current one (dropping any entries ahead). */
  pushed(id: number): void {
    this.ids = this.ids.slice(0, this.at + 1);
    this.ids.push(id);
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
      this.ids = [id];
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
