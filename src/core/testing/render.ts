import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RouterFeatures, Routes, provideRouter } from '@angular/router';
import { provideControlKit } from '../overlays/provide-control-kit';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import * as icons from 'ionicons/icons';
import type { AppConfig } from '../config/appconfig.types';
import { APPCONFIG_SOURCE } from '../config/config.service';
import { provideHttpTesting } from './http-testing';
import { MemoryBackend, provideMemoryBackend } from './memory-backend';
import { OverlayFakes, fakeOverlays } from './overlays';
import { providePlatformFakes } from './platform-fakes';
import { minimalConfig } from './config-fixtures';

// jsdom cannot fetch icon files; registered icons need none.
addIcons(icons as unknown as Record<string, string>);

export interface TestBedOptions {
  /** Keys laid over the minimal record (a whole record replaces every key it has). */
  config?: Partial<AppConfig>;
  /** Added after the kit's providers, so they win. */
  providers?: Array<Provider | EnvironmentProviders>;
  imports?: Array<Type<unknown>>;
  routes?: Routes;
  routerFeatures?: RouterFeatures[];
  /** Ionic's own providers, for pages that use its controllers or navigation for real. */
  ionic?: boolean;
  /** English texts the translation service knows and uses from the start. */
  translations?: Record<string, string>;
  /** Every overlay controller replaced by a fake (see `fakeOverlays`). */
  overlays?: boolean;
  /** The backend port answered by a `MemoryBackend`. */
  backend?: boolean;
}

export interface TestBedHandles {
  /** Set with `overlays: true`. */
  overlays: OverlayFakes;
  /** Set with `backend: true`. */
  backend: MemoryBackend;
}

/** What every unit and page test starts from: router, translations, HTTP, platform fakes, a record. */
export function kitProviders(
  options: Pick<TestBedOptions, 'config' | 'routes' | 'routerFeatures' | 'ionic' | 'backend'> = {},
): Array<Provider | EnvironmentProviders> {
  return [
    provideRouter(options.routes ?? [], ...(options.routerFeatures ?? [])),
    ...(options.ionic ? [provideControlKit()] : []),
    provideTranslateService(),
    ...provideHttpTesting(),
    ...providePlatformFakes(),
    ...(options.backend ? provideMemoryBackend() : []),
    { provide: APPCONFIG_SOURCE, useValue: minimalConfig(options.config) },
  ];
}

/** Configures the test bed with the kit's providers; for services and pages drawn by hand. */
export function configureTestBed(options: TestBedOptions = {}): TestBedHandles {
  TestBed.configureTestingModule({
    imports: options.imports ?? [],
    providers: [...kitProviders(options), ...(options.providers ?? [])],
  });
  const overlays = options.overlays ? fakeOverlays() : undefined;
  if (options.translations) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', options.translations);
    translate.use('en');
  }
  return {
    overlays: overlays as OverlayFakes,
    backend: (options.backend ? TestBed.inject(MemoryBackend) : undefined) as MemoryBackend,
  };
}

export interface Rendered<T> extends TestBedHandles {
  fixture: ComponentFixture<T>;
  component: T;
  root: HTMLElement;
  /** Lets pending promises and timers of zero delay run, then waits for the view. */
  settle(): Promise<void>;
  q<E extends Element = HTMLElement>(selector: string): E | null;
  qa<E extends Element = HTMLElement>(selector: string): E[];
  /** The element with `data-qa="hook"`, or null. */
  byQa<E extends Element = HTMLElement>(hook: string): E | null;
  /** The elements whose `data-qa` starts with `prefix`, in document order. */
  allByQa<E extends Element = HTMLElement>(prefix: string): E[];
  /** Clicks the element with `data-qa="hook"` (failing when there is none) and settles. */
  click(hook: string): Promise<void>;
}

/**
 * Creates `componentType` from `unit` (its NgModule, or the standalone component itself) in a test
 * bed with the kit's providers, sets `inputs`, and waits until the view has settled.
 */
export async function renderUnit<T>(
  unit: Type<unknown>,
  componentType: Type<T>,
  inputs: Record<string, unknown> = {},
  options: TestBedOptions = {},
): Promise<Rendered<T>> {
  const handles = configureTestBed({ ...options, imports: [unit, ...(options.imports ?? [])] });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(componentType);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const rendered = withDomHelpers(fixture, handles);
  await rendered.settle();
  return rendered;
}

/** The DOM helpers of `Rendered` for a fixture made by hand. */
export function withDomHelpers<T>(
  fixture: ComponentFixture<T>,
  handles: Partial<TestBedHandles> = {},
): Rendered<T> {
  const root = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    }
  };
  const byQa = <E extends Element = HTMLElement>(hook: string) =>
    root.querySelector<E>(`[data-qa="${hook}"]`);
  return {
    overlays: handles.overlays as OverlayFakes,
    backend: handles.backend as MemoryBackend,
    fixture,
    component: fixture.componentInstance,
    root,
    settle,
    q: <E extends Element = HTMLElement>(selector: string) => root.querySelector<E>(selector),
    qa: <E extends Element = HTMLElement>(selector: string) => [
      ...root.querySelectorAll<E>(selector),
    ],
    byQa,
    allByQa: <E extends Element = HTMLElement>(prefix: string) => [
      ...root.querySelectorAll<E>(`[data-qa^="${prefix}"]`),
    ],
    click: async (hook: string) => {
      const element = byQa(hook);
      if (!element) throw new Error(`Nothing to click with data-qa="${hook}".`);
      element.click();
      await settle();
    },
  };
}

/** A promise with its resolve and reject at hand. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
