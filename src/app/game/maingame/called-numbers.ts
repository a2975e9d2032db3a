import { CalledNumber } from './game-types';
import { asRecord } from '../../core/api/reply-fields';
import { ballPicture } from './ball-colour';
import { shownText } from '../../core/api/reply-fields';

/**
 * The called numbers of an "announcing numbers" payload, newest first; null when the payload
 * carries no list (the event then changes nothing).
 */
export function readCalledNumbers(payload: unknown): CalledNumber[] | null {
  const list = asRecord(payload)?.['heading_numbers'];
  if (!Array.isArray(list)) {
    return null;
  }
  return list.map((entry) => ({ display_number: asRecord(entry)?.['display_number'] }));
}

export interface CallOutcome {
  runningnumbers: CalledNumber[];
  /** The newest number, when the list has one; an empty list leaves the current number. */
  newest?: { display_number: unknown };
  /** The list holds exactly one number: the game's first call. */
  firstCall: boolean;
}

export function applyCalledNumbers(list: CalledNumber[]): CallOutcome {
  return {
    runningnumbers: list,
    ...(list.length > 0 ? { newest: { display_number: list[0].display_number } } : {}),
    firstCall: list.length === 1,
  };
}

export interface BallView {
  text: string;
  /** Null for a number that has no ball picture: the ball shows on a plain disc. */
  picture: string | null;
}

export function ballViews(list: readonly CalledNumber[]): BallView[] {
  return list.map((entry) => ({
    text: shownText(entry.display_number),
    picture: ballPicture(entry.display_number),
  }));
}

/**
 * Ball views that last: the same number keeps its view from one call to the next, so a new
 * call adds one ball to the row and leaves the others as drawn. A number listed twice gets a
 * view of its own the second time. A list that repeats the last one gives the same array, so
 * nothing that draws the balls runs again; a list that is the last one with numbers added at
 * the front (a call) makes views for those alone.
 */
export class BallViews {
  private readonly made = new Map<string, BallView>();
  private last: { list: readonly CalledNumber[]; views: BallView[] } | null = null;

  of(list: readonly CalledNumber[]): BallView[] {
    const last = this.last;
    const added = last && addedAtFront(last.list, list);
    let views: BallView[];
    if (!last || added === null) {
      views = this.viewsOf(list, new Set());
    } else if (added === 0) {
      views = last.views;
    } else {
      views = [...this.viewsOf(list.slice(0, added), new Set(last.views)), ...last.views];
    }
    this.last = { list, views };
    return views;
  }

  /** Views for `list`, none of them one of `used`. */
  private viewsOf(list: readonly CalledNumber[], used: Set<BallView>): BallView[] {
    return ballViews(list).map((fresh) => {
      const known = this.made.get(fresh.text);
      if (known && known.picture === fresh.picture && !used.has(known)) {
        used.add(known);
        return known;
      }
      if (!known) {
        this.made.set(fresh.text, fresh);
      }
      used.add(fresh);
      return fresh;
    });
  }
}

/**
 * How many numbers `next` has before the whole of `last`, entry for entry the same values;
 * null when `next` is not `last` with numbers added at its front.
 */
export function addedAtFront(
  last: readonly CalledNumber[],
  next: readonly CalledNumber[],
): number | null {
  const added = next.length - last.length;
  if (added < 0) {
    return null;
  }
  for (let i = 0; i < last.length; i++) {
    if (!Object.is(next[added + i].display_number, last[i].display_number)) {
      return null;
    }
  }
  return added;
}
