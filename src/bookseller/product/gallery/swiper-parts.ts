// Loaded with the first gallery, not with the page.
export { default as Swiper } from 'swiper';
export { A11y, Thumbs } from 'swiper/modules';
