/*
 * Checks that the type table and the content modules agree. Each row names a record type and the
 * selector expected for it; the tests compare the table's keys with the rows, then load every unit
 * and ask its module for the main component. The remaining tests cover records that match no unit
 * and custom types that fall back to the plain type. A new type in the table therefore needs a row
 * here too.
 */
import { EnvironmentInjector, Type, createNgModule, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { configureTestBed } from '../core/testing/render';
import { MODULE_MAIN_COMPONENT } from '../core/tokens';
import { COMPONENT_UNITS, CUSTOM_TYPE_UNITS, unitFor } from './type-table';

/** [type, customType, selector of the component the unit names as its main component] */
const ROWS: [string, string | undefined, string][] = [
  ['html', undefined, 'app-html'],
  ['list', undefined, 'app-list'],
  ['text', undefined, 'app-text'],
  ['separator', undefined, 'app-separator'],
  ['forms', undefined, 'app-forms'],
  ['map', undefined, 'app-map'],
  ['card', undefined, 'app-card'],
  ['button', undefined, 'module-button-component'],
  ['avatar', undefined, 'app-avatar'],
  ['profile', undefined, 'app-profile'],
  ['header', undefined, 'app-header'],
  ['image', 'headerImage', 'app-header-image'],
  ['slider', undefined, 'app-slider'],
  ['thumbnails', undefined, 'app-thumbnails'],
  ['video', undefined, 'app-video'],
  ['iframe', undefined, 'app-iframe'],
  ['external', undefined, 'app-external'],
  ['businesshours', undefined, 'business-hours-component'],
  ['documentscanner', undefined, 'app-document-scanner'],
  ['collection', undefined, 'app-collection'],
  ['zq_membercard', undefined, 'app-membercard-zq'],
  ['membercard', undefined, 'app-membercard'],
  ['fancard', undefined, 'app-fancard'],
  ['stamps', undefined, 'app-stamps'],
  ['coupons', undefined, 'app-coupons'],
];

describe('component type table', () => {
  beforeEach(() => {
    configureTestBed();
  });

  it('has a row for every type and nothing else', () => {
    // Rows with a custom type are left out because those units live in a table of their own. Both
    // sides are sorted, so the order of entries does not matter.
    const types = ROWS.filter(([, custom]) => !custom)
      .map(([type]) => type)
      .sort();
    expect(Object.keys(COMPONENT_UNITS).sort()).toEqual(types);
    expect(Object.keys(CUSTOM_TYPE_UNITS['image'])).toEqual(['headerImage']);
  });

  it.each(ROWS)(
    'type %s (custom type %s) loads the unit whose main component is <%s>',
    async (type, customType, selector) => {
      const unit = unitFor({ type, customType });
      expect(unit).toBeDefined();
      // The table holds loader functions, so the module class arrives only after this call is
      // awaited.
      const moduleType = await unit!();
      // Creating the module by hand gives access to its providers without drawing anything; the
      // test injector serves as parent for shared services.
      const moduleRef = createNgModule(moduleType, TestBed.inject(EnvironmentInjector));
      const main = moduleRef.injector.get(MODULE_MAIN_COMPONENT) as Type<unknown>;
      // Reads the selector from the component class, so no instance is needed.
      expect(reflectComponentType(main)?.selector).toBe(selector);
      moduleRef.destroy();
    },
  );

  // Names such as constructor and __proto__ exist on ordinary objects, so a bare key lookup would
  // return something that is not a unit. In the last row headerImage is a known custom type, but
  // not for that type.
  it.each([
    // a type no unit draws, an image without the custom type, keys every object has
    [{ type: 'carousel' }],
    [{ type: 'image' }],
    [{ type: 'constructor' }],
    [{ type: '__proto__' }],
    [{ type: 'toString', customType: 'headerImage' }],
  ])('gives no unit for %o', (record) => {
    expect(unitFor(record)).toBeUndefined();
  });

  it('falls back to the plain type when no unit draws the custom type', () => {
    // Compares the loader functions themselves, so nothing is loaded.
    expect(unitFor({ type: 'list', customType: 'custom-qd-suche' })).toBe(COMPONENT_UNITS['list']);
    // headerImage belongs to image alone, so an html record carrying it is still drawn as plain
    // html.
    expect(unitFor({ type: 'html', customType: 'headerImage' })).toBe(COMPONENT_UNITS['html']);
  });
});
