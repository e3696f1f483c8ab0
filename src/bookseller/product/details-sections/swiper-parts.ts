// Loaded with the first slider of the page's lower half, not with the page.
export { default as Swiper } from 'swiper';
export { A11y, FreeMode, Pagination } from 'swiper/modules';
