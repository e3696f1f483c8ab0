/*
 * Checks which icon the module icon component draws for a given name and base path, reading the
 * name and source off the rendered element.
 */
import { TestBed } from '@angular/core/testing';
import { APPCONFIG_SOURCE } from '../config/config.service';
import { providePlatformFakes } from '../platform/testing';
import { minimalConfig } from '../testing/config-fixtures';
import { LibModuleIconComponent } from './module-icon.component';

/**
 * The base path goes into the configuration before the component exists, because its source is
 * computed from that configuration when first drawn.
 */
async function drawn(name: string | undefined, appBasePath = '') {
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformFakes(),
      {
        provide: APPCONFIG_SOURCE,
        useValue: minimalConfig({
          provider: { apiHostName: 'http://127.0.0.1:4200', appBasePath },
        }),
      },
    ],
  });
  const fixture = TestBed.createComponent(LibModuleIconComponent);
  fixture.componentRef.setInput('name', name);
  await fixture.whenStable();
  const icon = (fixture.nativeElement as HTMLElement).querySelector('ion-icon') as
    (HTMLIonIconElement & { src?: string }) | null;
  // Unset properties become null, as toEqual does not treat undefined and null as equal.
  return icon ? { name: icon.name ?? null, src: icon.src ?? null } : null;
}

describe('LibModuleIconComponent', () => {
  // A drawing's address takes the base path in front, and a base ending in a slash gains no second
  // one. Names that fail the drawing check, such as stamps_7_x, leave the source empty and go
  // through the icon-name mapping, which turns md-create into create.
  it.each([
    ['stamps_7', '', { name: null, src: 'assets_dev/custom/svg/stamps_7.svg' }],
    ['stamps_49_i', '', { name: null, src: 'assets_dev/custom/svg/stamps_49_i.svg' }],
    ['stamps_7', '/app', { name: null, src: '/app/assets_dev/custom/svg/stamps_7.svg' }],
    [
      'stamps_7',
      'https://cdn.example.test/app/',
      {
        name: null,
        src: 'https://cdn.example.test/app/assets_dev/custom/svg/stamps_7.svg',
      },
    ],
    // no such design: a name of the icon set, as any other
    ['stamps_32', '', { name: 'stamps_32', src: null }],
    ['stamps_7_x', '', { name: 'stamps_7_x', src: null }],
    ['cafe', '', { name: 'cafe', src: null }],
    ['md-create', '', { name: 'create', src: null }],
  ])('%s (base %j)', async (name, base, expected) => {
    expect(await drawn(name, base)).toEqual(expected);
  });

  it('draws nothing without a name', async () => {
    expect(await drawn(undefined)).toBeNull();
  });
});
