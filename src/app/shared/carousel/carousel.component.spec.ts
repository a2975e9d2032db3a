import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CARD_MOVE_MS, CarouselComponent } from './carousel.component';
import { stubSlider } from './carousel-testing';

@Component({
  imports: [CarouselComponent],
  template: `<app-carousel [items]="items()">
    <ng-template let-item let-i="index"
      ><span class="card">{{ i }}:{{ item }}</span></ng-template
    >
  </app-carousel>`,
})
class HostComponent {
  readonly items = signal(['a', 'b', 'c']);
}

let slider: ReturnType<typeof stubSlider>;

// The start is replaced on the element's prototype, so this must run before createComponent. Fresh
// spies each time keep the call counts to a single test.
beforeEach(() => {
  slider = stubSlider();
});

/**
 * Waiting for stability lets the after-render hook set the options and start the slider. `cards`
 * is a function so that it reads the DOM again after a list change.
 */
async function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const container = el.querySelector('swiper-container')!;
  const cards = () => [...el.querySelectorAll('.card')].map((c) => c.textContent);
  return { fixture, el, container, cards };
}

describe('CarouselComponent', () => {
  it('draws one slide per item with the host template, and follows a new list', async () => {
    const { fixture, cards } = await setup();
    expect(cards()).toEqual(['0:a', '1:b', '2:c']);
    fixture.componentInstance.items.set(['z']);
    await fixture.whenStable();
    // Cards are tracked by index by default, so place 0 stays and is redrawn with the new item,
    // while places 1 and 2 go.
    expect(cards()).toEqual(['0:z']);
  });

  it('starts the slider at the first card, two per view, 400 ms a move, without autoplay or dots', async () => {
    const { container } = await setup();
    expect(slider.starts).toHaveBeenCalledTimes(1);
    expect(container).toMatchObject({
      slidesPerView: 2,
      speed: CARD_MOVE_MS,
      initialSlide: 0,
      autoplay: false,
      pagination: false,
    });
  });

  it.each([
    ['prev', 'slidePrev'],
    ['next', 'slideNext'],
  ] as const)('the %s arrow moves one card', async (arrow, move) => {
    const { el } = await setup();
    el.querySelector<HTMLElement>(`[data-testid="carousel-${arrow}"]`)!.click();
    expect(slider[move]).toHaveBeenCalledTimes(1);
    // The opposite move must stay untouched: for 'prev' this looks at slideNext, for 'next' at
    // slidePrev, so swapped arrows fail.
    expect(slider[move === 'slidePrev' ? 'slideNext' : 'slidePrev']).not.toHaveBeenCalled();
  });
});

@Component({
  imports: [CarouselComponent],
  template: `<app-carousel [items]="['a']" [arrows]="false"
    ><ng-template let-item
      ><span class="card">{{ item }}</span></ng-template
    ></app-carousel
  >`,
})
class BareHostComponent {}

describe('CarouselComponent without arrows', () => {
  it('draws the cards and no arrow', async () => {
    const fixture = TestBed.createComponent(BareHostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;

    expect(el.querySelector('.card')?.textContent).toBe('a');
    expect(el.querySelector('[data-testid^="carousel-"][aria-label]')).toBeNull();
  });
});
