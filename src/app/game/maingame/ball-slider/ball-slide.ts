/**
 * The first ball in view after a swipe of `dx` pixels from `start`: whole balls, the nearest to
 * where the finger let go, kept so that the view is never past either end of the list.
 */
export function slideAfterSwipe(
  start: number,
  dx: number,
  ballWidth: number,
  count: number,
  perView: number,
): number {
  const moved = ballWidth > 0 ? Math.round(-dx / ballWidth) : 0;
  return Math.max(0, Math.min(start + moved, count - perView));
}

/**
 * The balls drawn, as the indexes `from` (included) to `to` (left out) of the list: those in
 * view from `start`, and `reach` more on each side for a swipe to pull into view.
 */
export function ballsInReach(
  start: number,
  count: number,
  perView: number,
  reach: number,
): { from: number; to: number } {
  return { from: Math.max(0, start - reach), to: Math.min(count, start + perView + reach) };
}

/**
 * The balls to draw beyond each side of the view for a swipe: a finger stays on the screen, so
 * it pulls the row by at most the screen's width, and its release moves the view as far.
 */
export function swipeReach(screenWidth: number, ballWidth: number, perView: number): number {
  return ballWidth > 0 ? Math.max(perView, Math.ceil(screenWidth / ballWidth) + 1) : perView;
}
