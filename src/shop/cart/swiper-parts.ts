// Fetched by the item dialog's photo mode only: the slide library with the modules it uses.
export { default as Swiper } from 'swiper';
export { A11y, Keyboard, Pagination } from 'swiper/modules';
