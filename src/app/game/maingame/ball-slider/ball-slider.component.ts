import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { BallView } from '../called-numbers';
import '../swiper-setup';

/** The balls the slider asks to have drawn: a window of the list and where it starts. */
interface SliderWindow {
  offset: number;
  /** Index of the first drawn ball in the whole list. */
  from: number;
  slides: BallView[];
}

/** The parts of the slider instance used here. */
interface SliderLike {
  destroyed?: boolean;
  virtual: { slides: unknown[]; update(force: boolean): void };
  updateSlides(): void;
  updateProgress(): void;
  updateSlidesClasses(): void;
}

interface SliderElement extends HTMLElement {
  swiper?: SliderLike;
  initialize(): void;
}

/** Balls visible at a time, and how long a move takes. */
export const BALLS_PER_VIEW = 9;
export const BALL_MOVE_MS = 400;

/**
 * The called-number balls: a slider showing 9 at a time, newest first, starting at the first
 * and moving 400 ms a slide, only when the player swipes. Only the balls in and around the view
 * are in the page; the slider tells which, and this component draws them, their numbers as
 * text.
 */
@Component({
  selector: 'app-ball-slider',
  templateUrl: './ball-slider.component.html',
  styleUrl: './ball-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BallSliderComponent {
  readonly balls = input.required<BallView[]>();
  protected readonly shown = signal<SliderWindow>({ offset: 0, from: 0, slides: [] });
  private readonly container = viewChild.required<ElementRef<SliderElement>>('container');
  private slider: SliderLike | null = null;
  private measure: number | null = null;
  private measureTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    afterNextRender(() => {
      const el = this.container().nativeElement;
      Object.assign(el, {
        slidesPerView: BALLS_PER_VIEW,
        speed: BALL_MOVE_MS,
        initialSlide: 0,
        virtual: {
          enabled: true,
          slides: this.balls(),
          renderExternal: (next: SliderWindow) =>
            this.shown.set({ offset: next.offset, from: next.from, slides: next.slides }),
          renderExternalUpdate: false,
        },
      });
      el.initialize();
      this.slider = el.swiper ?? null;
    });
    // A new list of calls: the slider works out the window to draw.
    effect(() => {
      const balls = this.balls();
      const slider = this.slider;
      if (slider && !slider.destroyed) {
        slider.virtual.slides = balls;
        slider.virtual.update(true);
      }
    });
    // Once the window is in the page the slider measures it, after the frame is painted: the
    // drawn balls already stand where they belong, and measuring in the frame would make the
    // browser lay the page out twice.
    afterRenderEffect(() => {
      this.shown();
      this.measureAfterPaint();
    });
    inject(DestroyRef).onDestroy(() => this.cancelMeasure());
  }

  private measureAfterPaint(): void {
    if (this.measure !== null) {
      return;
    }
    this.measure = requestAnimationFrame(() => {
      this.measure = null;
      this.measureTimer = setTimeout(() => {
        this.measureTimer = null;
        const slider = this.slider;
        if (slider && !slider.destroyed) {
          slider.updateSlides();
          slider.updateProgress();
          slider.updateSlidesClasses();
        }
      }, 0);
    });
  }

  private cancelMeasure(): void {
    if (this.measure !== null) cancelAnimationFrame(this.measure);
    if (this.measureTimer !== null) clearTimeout(this.measureTimer);
    this.measure = null;
    this.measureTimer = null;
  }
}
