// Fetched when a format slider first shows: the slide library with the modules it uses.
export { default as Swiper } from 'swiper';
export { A11y } from 'swiper/modules';
