import { vi } from 'vitest';

/**
 * For unit tests: jsdom cannot draw the slider's shadow parts, so the slider's start is replaced
 * by a stand-in whose moves are spies. Call in `beforeEach` (each call replaces the last stand-in).
 */
export function stubSlider(): {
  slidePrev: ReturnType<typeof vi.fn>;
  slideNext: ReturnType<typeof vi.fn>;
  starts: ReturnType<typeof vi.fn>;
} {
  const slider = { slidePrev: vi.fn(), slideNext: vi.fn() };
  const starts = vi.fn(function (this: HTMLElement) {
    Object.assign(this, { swiper: slider });
  });
  const element = customElements.get('swiper-container');
  if (element) vi.spyOn(element.prototype, 'initialize').mockImplementation(starts);
  return { ...slider, starts };
}
