import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { BallView } from '../called-numbers';
import { ballsInReach, slideAfterSwipe, swipeReach } from './ball-slide';

/** Balls visible at a time, and how long a move takes. */
export const BALLS_PER_VIEW = 9;
export const BALL_MOVE_MS = 400;

/**
 * The called-number balls: a row showing 9 at a time, newest first, starting at the first and
 * moving 400 ms a move, only when the player swipes. The row moves by a transform alone and a
 * call measures nothing: a new ball is one new element, and the balls already drawn stay where
 * they are in a strip that moves by one ball.
 */
@Component({
  selector: 'app-ball-slider',
  templateUrl: './ball-slider.component.html',
  styleUrl: './ball-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(pointerdown)': 'grab($event)',
    '(pointermove)': 'drag($event)',
    '(pointerup)': 'release($event)',
    '(pointercancel)': 'release($event)',
  },
})
export class BallSliderComponent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly balls = input.required<BallView[]>();
  protected readonly perView = BALLS_PER_VIEW;
  protected readonly moveMs = BALL_MOVE_MS;

  /** The first ball in view, as the player left it; kept within the list. */
  private readonly first = signal(0);
  protected readonly start = computed(() =>
    Math.min(this.first(), Math.max(0, this.balls().length - BALLS_PER_VIEW)),
  );
  /**
   * Balls drawn beyond each side of the view: a view's worth, then as many as a swipe can pull
   * in once the player has swiped. The others are not in the page, so that a call costs the
   * same at the 90th ball as at the 10th.
   */
  private readonly reach = signal(BALLS_PER_VIEW);
  protected readonly drawn = computed(() => {
    const balls = this.balls();
    const { from, to } = ballsInReach(this.start(), balls.length, BALLS_PER_VIEW, this.reach());
    // The place in the strip of the first ball drawn (see the styles).
    return { balls: balls.slice(from, to), firstSeq: balls.length - 1 - from };
  });

  /** Pixels the row follows the finger by, while a swipe is on. */
  protected readonly pulled = signal<number | null>(null);
  private swipe: { x: number; ballWidth: number; pointer: number } | null = null;

  protected grab(event: PointerEvent): void {
    if (this.balls().length <= BALLS_PER_VIEW) {
      return;
    }
    // Read once a swipe, never on a call.
    const ballWidth = this.host.clientWidth / BALLS_PER_VIEW;
    this.reach.update((reach) =>
      Math.max(reach, swipeReach(window.innerWidth, ballWidth, BALLS_PER_VIEW)),
    );
    this.swipe = { x: event.clientX, ballWidth, pointer: event.pointerId };
    this.host.setPointerCapture?.(event.pointerId);
    this.pulled.set(0);
  }

  protected drag(event: PointerEvent): void {
    if (this.swipe?.pointer === event.pointerId) {
      this.pulled.set(event.clientX - this.swipe.x);
    }
  }

  protected release(event: PointerEvent): void {
    const swipe = this.swipe;
    if (swipe?.pointer !== event.pointerId) {
      return;
    }
    this.swipe = null;
    this.pulled.set(null);
    this.first.set(
      slideAfterSwipe(
        this.start(),
        event.clientX - swipe.x,
        swipe.ballWidth,
        this.balls().length,
        BALLS_PER_VIEW,
      ),
    );
  }
}
