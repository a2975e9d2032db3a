import { register } from 'swiper/element/bundle';

// Defines <swiper-container> and <swiper-slide> (once, whoever asks first).
register();
