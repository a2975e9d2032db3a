import { register } from 'swiper/element/bundle';

// Defines <swiper-container> and <swiper-slide> for the room cards.
register();
