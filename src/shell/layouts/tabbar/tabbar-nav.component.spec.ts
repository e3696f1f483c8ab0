import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { ModuleConfig } from '../../../core/config/appconfig.types';
import { APPCONFIG_SOURCE } from '../../../core/config/config.service';
import { providePlatformFakes } from '../../../core/platform/testing';
import { minimalConfig } from '../../../core/testing/config-fixtures';
import { TabbarNavComponent, TabbarNavModule } from './tabbar-nav.component';

function render(count: number, current?: number) {
  const modules: Record<string, ModuleConfig> = {};
  for (let id = 1; id <= count; id++)
    modules[String(id)] = { id, type: 'TEXT', title: `M${id}`, sequence: id, components: {} };
  TestBed.configureTestingModule({
    imports: [TabbarNavModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...providePlatformFakes(),
      {
        provide: APPCONFIG_SOURCE,
        useValue: minimalConfig({
          layout: { type: 'tabbar' },
          rootModules: Object.fromEntries(Object.keys(modules).map((id) => [id, true])),
          modules,
          components: {},
        }),
      },
    ],
  });
  const fixture = TestBed.createComponent(TabbarNavComponent);
  if (current !== undefined) fixture.componentRef.setInput('currentModuleId', current);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const titles = (selector: string) =>
    [...el.querySelectorAll(`${selector} .tab-title`)].map((t) => t.textContent?.trim());
  return { fixture, el, titles };
}

describe('TabbarNavComponent', () => {
  it.each([
    // modules, tabs on the bar, behind "more"
    [3, ['M1', 'M2', 'M3'], false],
    [5, ['M1', 'M2', 'M3', 'M4', 'M5'], false],
    [7, ['M1', 'M2', 'M3', 'M4'], true],
  ])('%s modules: the bar holds %j, more tab %s', (count, tabs, more) => {
    const { el, titles } = render(count);
    expect(titles('.tabbar')).toEqual(tabs);
    expect(!!el.querySelector('[data-qa="layout-tabbar-more"]')).toBe(more);
  });

  it('keeps every module reachable behind "more", and marks it while one of them is shown', () => {
    const { fixture, el, titles } = render(7, 6);
    const more = el.querySelector<HTMLButtonElement>('[data-qa="layout-tabbar-more"]')!;
    expect(more.classList).toContain('selected');
    expect(more.getAttribute('aria-expanded')).toBe('false');
    more.click();
    fixture.detectChanges();
    expect(titles('[data-qa="layout-tabbar-more-list"]')).toEqual(['M5', 'M6', 'M7']);
    const shown = el.querySelector('[data-qa="layout-tabbar-item-5"]')!;
    expect(shown.getAttribute('aria-current')).toBe('page');
    expect(more.getAttribute('aria-expanded')).toBe('true');
  });
});
