// Fetched when an author carousel first shows: the slide library with the modules it uses.
export { default as Swiper } from 'swiper';
export { A11y, FreeMode } from 'swiper/modules';
