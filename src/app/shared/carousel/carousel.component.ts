import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  afterNextRender,
  contentChild,
  input,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import './swiper-elements';

/** The parts of the slider instance used here. */
interface SliderLike {
  destroyed?: boolean;
  slidePrev(): void;
  slideNext(): void;
}

interface SliderElement extends HTMLElement {
  swiper?: SliderLike;
  initialize(): void;
}

/** How long a move from card to card takes. */
export const CARD_MOVE_MS = 400;

/** What the card template is given: the item and its place in the list. */
export interface CarouselSlideContext<T> {
  $implicit: T;
  index: number;
}

/**
 * A row of cards that moves one card at a time: by swiping or by the arrow pictures at its left
 * and right edges. It starts at the first card, shows `perView` cards at a time, takes 400 ms
 * per move, never moves by itself and has no page dots. The host gives the items and one
 * `<ng-template>` that draws a card; a changed list is picked up by the slider as it is drawn.
 */
@Component({
  selector: 'app-carousel',
  imports: [NgTemplateOutlet],
  templateUrl: './carousel.component.html',
  styleUrl: './carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CarouselComponent<T> {
  readonly items = input.required<readonly T[]>();
  /** Cards in view at a time. */
  readonly perView = input(2);
  /** Whether the arrow pictures show; without them the row moves by swiping only. */
  readonly arrows = input(true);
  /** Keeps a card's element while its key stays (by default its place in the list). */
  readonly trackBy = input<(item: T, index: number) => unknown>((_item, index) => index);
  protected readonly card =
    contentChild.required<TemplateRef<CarouselSlideContext<T>>>(TemplateRef);
  private readonly container = viewChild.required<ElementRef<SliderElement>>('container');

  constructor() {
    afterNextRender(() => {
      const el = this.container().nativeElement;
      Object.assign(el, {
        slidesPerView: this.perView(),
        speed: CARD_MOVE_MS,
        initialSlide: 0,
        autoplay: false,
        pagination: false,
        navigation: false,
      });
      el.initialize();
    });
  }

  /** One card back. */
  prevSlide(): void {
    this.slider()?.slidePrev();
  }

  /** One card forward. */
  nextSlide(): void {
    this.slider()?.slideNext();
  }

  private slider(): SliderLike | null {
    const slider = this.container().nativeElement.swiper;
    return slider && !slider.destroyed ? slider : null;
  }
}
