/*
 * Checks that an id or name from outside finds just what a map itself holds, never something
 * inherited from Object.prototype. Each test gets a ConfigService built on the fixture record
 * through APPCONFIG_SOURCE. The cases go through the service's look-ups, then through iconName,
 * and end at ownEntry, on which the service's id look-ups rest.
 */
import { TestBed } from '@angular/core/testing';
import { iconName } from '../icons/icon-names';
import { minimalConfig } from '../testing/config-fixtures';
import { APPCONFIG_SOURCE, ConfigService } from './config.service';
import { ownEntry } from './own';

describe('look-ups by an id from outside', () => {
  let config: ConfigService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: APPCONFIG_SOURCE, useValue: minimalConfig() }],
    });
    config = TestBed.inject(ConfigService);
  });

  // id -> whether modules and components hold it
  it.each<[string | number, number | undefined, number | undefined]>([
    ['__proto__', undefined, undefined],
    ['constructor', undefined, undefined],
    ['toString', undefined, undefined],
    ['hasOwnProperty', undefined, undefined],
    [1, 1, 1],
    ['2', 2, undefined],
    ['20', undefined, 20],
    ['404', undefined, undefined],
  ])('id %j finds module %s and component %s', (id, moduleId, componentId) => {
    expect(config.module(id)?.id).toBe(moduleId);
    expect(config.component(id)?.id).toBe(componentId);
    // An id without a module must give no icon; for "20", a component id only, moduleId is
    // undefined and so is the expected icon.
    expect(config.getModuleIcon(id)).toBe(moduleId ? config.module(moduleId)?.icon : undefined);
  });

  it('skips component ids that are inherited names rather than entries', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const records = TestBed.inject(ConfigService);
    // Makes "constructor" an own key of the id set, so Object.keys lists it, while the component
    // map merely inherits that name.
    (records.config.modules['1']!.components as Record<string, true>)['constructor'] = true;
    expect(records.moduleComponents(1).map((c) => c.id)).toEqual([1]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string]>([
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    ['__proto__', '__proto__'],
    ['md-create', 'create'],
  ])('icon name %j reads as %j', (name, expected) => expect(iconName(name)).toBe(expected));

  it('reads only own entries of any map', () => {
    // JSON.parse creates "__proto__" as an own key; an object literal written this way would
    // address the prototype instead, and the first expectation would fail.
    const map = JSON.parse('{"__proto__": 1, "a": 2}') as Record<string, number>;
    expect([ownEntry(map, '__proto__'), ownEntry(map, 'a'), ownEntry(map, 'toString')]).toEqual([
      1,
      2,
      undefined,
    ]);
    expect(ownEntry(undefined, 'a')).toBeUndefined();
  });
});
