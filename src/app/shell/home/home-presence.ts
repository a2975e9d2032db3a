import { Injectable } from '@angular/core';

/**
 * Whether a home page is in the page stack: each home page counts itself in when it is created
 * and out when Ionic destroys it (while a new home enters, the old one may still be there).
 */
@Injectable({ providedIn: 'root' })
export class HomePresence {
  private pages = 0;

  get inStack(): boolean {
    return this.pages > 0;
  }

  /** Counts a home page in; the returned function counts it out, once. */
  enter(): () => void {
    this.pages++;
    let left = false;
    return () => {
      if (!left) {
        left = true;
        this.pages--;
      }
    };
  }
}
