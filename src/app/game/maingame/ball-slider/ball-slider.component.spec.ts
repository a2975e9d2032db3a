/*
 * Tests the index arithmetic of the ball row with plain numbers first, then the component that
 * draws from it. The component tests set the `balls` input, wait for the fixture to settle and
 * then read the page, because the drawn balls are computed from signals and reach the DOM on the
 * next render.
 */
import { TestBed } from '@angular/core/testing';
import { BallView } from '../called-numbers';
import { ballsInReach, slideAfterSwipe, swipeReach } from './ball-slide';
import { BallSliderComponent } from './ball-slider.component';

describe('slideAfterSwipe', () => {
  it.each<[string, number, number, number]>([
    ['a swipe to the left of two balls and a bit', 0, -90, 2],
    ['a swipe short of half a ball', 0, -15, 0],
    ['back to the right', 3, 80, 1],
    ['not past the newest ball', 1, 400, 0],
    ['not past the oldest: the last view is full', 0, -2000, 3],
  ])('%s', (_case, start, dx, first) => {
    // With 12 balls and 9 in view, the start stays within 0 to 3. At 40 pixels a ball, -90 moves
    // Math.round(2.25) = 2 balls, and -2000 asks for 50 but stops at 3.
    expect(slideAfterSwipe(start, dx, 40, 12, 9)).toBe(first);
  });
});

describe('ballsInReach', () => {
  // From start 12 with a reach of 9, the range runs from 12 - 9 = 3 to 12 + 9 + 9 = 30; `to` is
  // left out.
  it.each<[string, number, number, number, [number, number]]>([
    ['fewer balls than a view', 0, 5, 9, [0, 5]],
    ['at the newest: the view and a reach to the right', 0, 30, 9, [0, 18]],
    ['swiped to the middle: a reach on each side', 12, 40, 9, [3, 30]],
    ['at the oldest', 21, 30, 9, [12, 30]],
    ['a wider reach after a swipe', 4, 90, 13, [0, 26]],
  ])('%s', (_case, start, count, reach, [from, to]) => {
    expect(ballsInReach(start, count, 9, reach)).toEqual({ from, to });
  });
});

describe('swipeReach', () => {
  // 915 / 80 rounds up to 12, plus one is 13. A width of 0 falls back to the view, which avoids a
  // division by zero.
  it.each<[string, number, number, number]>([
    ['a screen wider than the row: as many balls as it holds, and one', 915, 80, 13],
    ['never less than a view', 400, 80, 9],
    ['nothing measured yet', 915, 0, 9],
  ])('%s', (_case, screen, ball, reach) => {
    expect(swipeReach(screen, ball, 9)).toBe(reach);
  });
});

describe('BallSliderComponent', () => {
  const ball = (n: number): BallView => ({ text: String(n), picture: null });

  it('a new call adds one ball at the front and keeps the balls already drawn in their place', async () => {
    const fixture = TestBed.createComponent(BallSliderComponent);
    const balls = [ball(8), ball(1)];
    fixture.componentRef.setInput('balls', balls);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const drawn = () => [...el.querySelectorAll<HTMLElement>('[data-testid="ball"]')];
    const before = drawn();
    const places = () => drawn().map((b) => b.style.getPropertyValue('--seq'));
    // Places count from the oldest ball, which is 0, so a call leaves the places already given
    // unchanged.
    expect(places()).toEqual(['1', '0']);

    fixture.componentRef.setInput('balls', [ball(30), ...balls]);
    await fixture.whenStable();
    expect(drawn().map((b) => b.textContent?.trim())).toEqual(['30', '8', '1']);
    expect(drawn().slice(1)).toEqual(before);
    expect(places()).toEqual(['2', '1', '0']);
    expect(el.querySelector<HTMLElement>('.row')!.style.transform).toContain('translateX(');
  });

  it('draws the balls within reach of the view only, newest first, each in its place', async () => {
    const fixture = TestBed.createComponent(BallSliderComponent);
    // Balls 30 down to 1. From start 0 the range is 9 in view plus 9 of reach, so 18 are drawn, in
    // places 29 down to 12.
    const called = Array.from({ length: 30 }, (_, i) => ball(30 - i));
    fixture.componentRef.setInput('balls', called);
    await fixture.whenStable();
    const drawn = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
        '[data-testid="ball"]',
      ),
    ];
    expect(drawn.map((b) => b.textContent?.trim())).toEqual(called.slice(0, 18).map((b) => b.text));
    expect(drawn.map((b) => b.style.getPropertyValue('--seq'))).toEqual(
      called.slice(0, 18).map((_, i) => String(29 - i)),
    );
  });
});
