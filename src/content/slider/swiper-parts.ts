// Loaded on demand by the slider: the slide library and just the modules the slider uses, so the
// rest of the library stays out of the bundle.
export { default as Swiper } from 'swiper';
export { A11y, Autoplay, Keyboard, Pagination } from 'swiper/modules';
