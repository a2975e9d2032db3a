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
