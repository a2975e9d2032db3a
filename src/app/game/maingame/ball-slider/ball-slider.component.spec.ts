import { TestBed } from '@angular/core/testing';
import { BallView } from '../called-numbers';
import { slideAfterSwipe } from './ball-slide';
import { BallSliderComponent } from './ball-slider.component';

describe('slideAfterSwipe', () => {
  it.each<[string, number, number, number]>([
    ['a swipe to the left of two balls and a bit', 0, -90, 2],
    ['a swipe short of half a ball', 0, -15, 0],
    ['back to the right', 3, 80, 1],
    ['not past the newest ball', 1, 400, 0],
    ['not past the oldest: the last view is full', 0, -2000, 3],
  ])('%s', (_case, start, dx, first) => {
    expect(slideAfterSwipe(start, dx, 40, 12, 9)).toBe(first);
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
    expect(places()).toEqual(['1', '0']);

    fixture.componentRef.setInput('balls', [ball(30), ...balls]);
    await fixture.whenStable();
    expect(drawn().map((b) => b.textContent?.trim())).toEqual(['30', '8', '1']);
    expect(drawn().slice(1)).toEqual(before);
    expect(places()).toEqual(['2', '1', '0']);
    expect(el.querySelector<HTMLElement>('.row')!.style.transform).toContain('translateX(');
  });
});
