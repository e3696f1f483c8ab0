import type { Swiper as SwiperInstance, SwiperOptions } from 'swiper/types';

/**
 * Starts a slider on an element once the slide library has loaded. Gives nothing when the element
 * went away meanwhile (`alive` says false), so a removed section never holds a slider.
 */
export async function startSlider(
  element: HTMLElement,
  options: SwiperOptions & { pagerElement?: HTMLElement | null },
  alive: () => boolean,
): Promise<SwiperInstance | undefined> {
  const { Swiper, A11y, FreeMode, Pagination } = await import('./swiper-parts');
  if (!alive()) return undefined;
  const { pagerElement, ...rest } = options;
  return new Swiper(element, {
    modules: [A11y, FreeMode, Pagination],
    a11y: { enabled: true, prevSlideMessage: 'Zurück', nextSlideMessage: 'Weiter' },
    ...rest,
    pagination: pagerElement ? { el: pagerElement, clickable: true } : false,
  });
}
