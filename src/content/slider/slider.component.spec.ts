/*
 * Checks the slide show from its record helpers up to the rendered page, and the header image that
 * embeds it. The first group calls the helpers directly with odd input; the other two render the
 * real modules and inspect the DOM. Each group of component tests has its own render helper that
 * resets TestBed first. The shared images differ in their click records: switched off, leading to
 * a tab, and carrying a script address, and the expected results depend on that order.
 */
import { TestBed } from '@angular/core/testing';
import { LinkOpener } from '../../core/click/link-opener.service';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { renderUnit } from '../../core/testing/render';
import { HeaderImageComponent } from '../header-image/header-image.component';
import { HeaderImageModule } from '../header-image/header-image.module';
import { changeInterval, slideOptionsOf, slidesOf } from './slider-config';
import { SliderComponent } from './slider.component';
import { SliderModule } from './slider.module';

/**
 * A click record that is present but switched off; a slide carrying it must behave like one
 * without a click record.
 */
const off = { clickAction: 'url', url: '', enabled: false };
const images = [
  { path: 'assets_dev/images/a.svg', clickConfig: off },
  {
    path: 'assets_dev/images/b.svg',
    title: 'Books',
    clickConfig: { clickAction: 'url', url: '/tab/20', enabled: true },
  },
  {
    path: 'assets_dev/images/c.svg',
    clickConfig: { clickAction: 'url', url: 'javascript:alert(1)', enabled: true },
  },
];

describe('slider records', () => {
  it('keeps every image with an address, and a click record only where a tap does something', () => {
    // The empty path and the null entry are dropped without leaving a gap, and imageUrl stands in
    // where path is missing. The title becomes the alt text, and the switched-off click record
    // disappears from the first slide.
    expect(slidesOf([...images, { path: '' }, null, { imageUrl: 'x.svg' }])).toEqual([
      { path: 'assets_dev/images/a.svg', alt: '' },
      { path: 'assets_dev/images/b.svg', alt: 'Books', clickConfig: images[1].clickConfig },
      // the address is refused later, when the tap is performed
      { path: 'assets_dev/images/c.svg', alt: '', clickConfig: images[2].clickConfig },
      { path: 'x.svg', alt: '' },
    ]);
  });

  // Numbers and numeric text are both accepted. A positive interval below a second is raised, so
  // 200 becomes 1000, while zero, a missing value and unreadable text give 0, which
  // SliderComponent turns into no autoplay.
  it.each([
    [3000.0, 3000],
    ['3000.0', 3000],
    [0.0, 0],
    [200, 1000],
    [undefined, 0],
    ['soon', 0],
  ])('change interval %j -> %j ms', (value, ms) => expect(changeInterval(value)).toBe(ms));

  it('a single slide has neither pager nor timer', () => {
    // Pager and interval are both requested here, yet the slide count of 1 overrides them.
    expect(slideOptionsOf({ pager: true, changeInterval: 3000 }, 1)).toEqual({
      pager: false,
      autoplay: 0,
      speed: 400,
    });
    // With three slides the record decides again: the interval stays 3000 and the pager is off
    // because the record says so.
    expect(slideOptionsOf({ pager: false, changeInterval: 3000 }, 3)).toEqual({
      pager: false,
      autoplay: 3000,
      speed: 400,
    });
  });
});

describe('SliderComponent', () => {
  async function render(component: Record<string, unknown>) {
    TestBed.resetTestingModule();
    const rendered = await renderUnit(SliderModule, SliderComponent, { component });
    // The spy goes in after rendering, which is early enough because the component calls open on
    // the injected service at tap time. The mocked result keeps the test from following the link.
    const open = vi.spyOn(TestBed.inject(LinkOpener), 'open').mockResolvedValue('route');
    return { ...rendered, open };
  }

  it('one slide per image in order, numbered from 0; clickable ones as buttons', async () => {
    const { root } = await render({ images, fullscreen: false });
    const slides = [...root.querySelectorAll('[data-qa^="slider-component-slide-"]')];
    expect(slides.map((s) => s.getAttribute('data-qa'))).toEqual([
      'slider-component-slide-0',
      'slider-component-slide-1',
      'slider-component-slide-2',
    ]);
    // The first image has a switched-off click record, so it gets no button; the script address
    // still counts as clickable at this stage.
    expect(slides.map((s) => !!s.querySelector('button.slide-link'))).toEqual([false, true, true]);
    // The button holds an image rather than text, so its accessible name has to come from the
    // image title.
    expect(slides[1].querySelector('button')!.getAttribute('aria-label')).toBe('Books');
    const control = root.querySelector('.swiper')!;
    expect(control.classList).toContain('pagination-below-images');
    expect(control.classList).not.toContain('full-height');
    // The record says nothing about a pager, and a missing setting counts as on.
    expect(root.querySelector('.swiper-pagination')).not.toBeNull();
  });

  it('fullscreen slides fill the height; no pager when the record switches it off', async () => {
    const { root } = await render({ images, fullscreen: true, pager: false });
    const control = root.querySelector('.swiper') as HTMLElement;
    expect(control.classList).toContain('full-height');
    // The inline height comes from componentStyle, which gives an empty style when the record is
    // not fullscreen.
    expect(control.style.height).toBe('100%');
    expect(root.querySelector('.swiper-pagination')).toBeNull();
  });

  it('a tap performs the slide click record; other taps do nothing; a tap that ends a drag is ignored', async () => {
    const { root, open, component } = await render({ images });
    // The spy still calls the real method, so the same taps also show whether the link opener is
    // reached.
    const tapped = vi.spyOn(component, 'imageTapped');
    // The click lands on the image and bubbles to the host listener, which finds the slide through
    // its data-slide-index ancestor.
    (root.querySelector('[data-qa="slider-component-slide-0"] img') as HTMLElement).click();
    expect(tapped).toHaveBeenCalledWith(
      0,
      expect.objectContaining({ path: 'assets_dev/images/a.svg' }),
    );
    // imageTapped did run, but the entry has no click record left and therefore no address to
    // open.
    expect(open).not.toHaveBeenCalled();
    (root.querySelector('[data-qa="slider-component-slide-1"] button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('/tab/20');
    // Imitates the click Swiper cancels after a drag. It must be cancelable, or preventDefault
    // would have no effect; the cancelled state is kept when the event is dispatched afterwards.
    const dragged = new MouseEvent('click', { bubbles: true, cancelable: true });
    dragged.preventDefault();
    root.querySelector('[data-qa="slider-component-slide-1"] button')!.dispatchEvent(dragged);
    // Still the one call from the earlier tap, so the cancelled click stopped at the
    // defaultPrevented check.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderImageComponent', () => {
  // Supplies the fields a component record needs; the record is spread last, so a test can
  // override any of them.
  async function render(record: Partial<ComponentConfig>) {
    TestBed.resetTestingModule();
    return renderUnit(HeaderImageModule, HeaderImageComponent, {
      component: { id: 41, type: 'image', customType: 'headerImage', sequence: 0, ...record },
    });
  }

  it('several images: the slider, turning by the record interval', async () => {
    const { root, component } = await render({
      imageUrl: images[0].path,
      images,
      headerImageChangeInterval: 3000.0,
    });
    expect(component.isSliderEnabled()).toBe(true);
    // Compares just the listed keys, so the config handed to the slider may hold more than these.
    expect(component.sliderConfig()).toMatchObject({
      changeInterval: 3000,
      pager: true,
      fullscreen: false,
    });
    // Three slides, not four: imageUrl repeats the first image and must not add a slide of its
    // own.
    expect(
      root.querySelectorAll(
        '.header-image-content app-slider [data-qa^="slider-component-slide-"]',
      ),
    ).toHaveLength(3);
  });

  // Each row gives the test name, the image list, the expected source and whether a link must
  // surround the image.
  it.each([
    ['plain single image', [{ path: 'a.svg', clickConfig: off }], 'a.svg', false],
    [
      'clickable single image',
      [{ path: 'a.svg', clickConfig: { clickAction: 'url', url: '/tab/2', enabled: true } }],
      'a.svg',
      true,
    ],
  ])('%s', async (_name, list, url, clickable) => {
    const { root, component } = await render({
      imageUrl: url,
      images: list,
      headerImageChangeInterval: 0.0,
    });
    // One image is not enough for the slider, so the image is drawn directly and its click record
    // decides about the link.
    expect(component.isSliderEnabled()).toBe(false);
    expect(root.querySelector('app-slider')).toBeNull();
    expect(root.querySelector('lib-image-component img')!.getAttribute('src')).toBe(url);
    expect(!!root.querySelector('[data-qa="header-image-component-link"]')).toBe(clickable);
  });

  it('no image at all: an empty container', async () => {
    const { root } = await render({ imageUrl: '', images: [] });
    const container = root.querySelector('.header-image-content')!;
    // The container itself stays in the page; it just has no child elements.
    expect(container.children).toHaveLength(0);
  });
});
