/*
 * Draws one component in an Angular test bed and hands back helpers to query and settle it.
 * `renderUnit` configures the bed, creates the fixture, sets the inputs and settles once before it
 * resolves, so a caller awaits it before reading the DOM. `deferred` stands apart and lets a test
 * choose when a promise ends.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import * as icons from 'ionicons/icons';
import type { AppConfig } from '../config/appconfig.types';
import { APPCONFIG_SOURCE } from '../config/config.service';
import { providePlatformFakes } from '../platform/testing';
import { minimalConfig } from './config-fixtures';

export interface Rendered<T> {
  fixture: ComponentFixture<T>;
  component: T;
  root: HTMLElement;
  /** Lets pending promises and timers of zero delay run, then waits for the view. */
  settle(): Promise<void>;
  q<E extends Element = HTMLElement>(selector: string): E | null;
  qa<E extends Element = HTMLElement>(selector: string): E[];
}

// jsdom cannot fetch icon files; registered icons need none.
addIcons(icons as unknown as Record<string, string>);

/** Creates a unit's component in a test bed with the platform fakes and the given inputs. */
export async function renderUnit<T>(
  unit: Type<unknown>,
  componentType: Type<T>,
  inputs: Record<string, unknown>,
  options: { config?: Partial<AppConfig>; providers?: Array<Provider | EnvironmentProviders> } = {},
): Promise<Rendered<T>> {
  // For one token the last provider wins, so `options.providers` ends the list and can replace a
  // fake or the config record.
  TestBed.configureTestingModule({
    imports: [unit],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...providePlatformFakes(),
      { provide: APPCONFIG_SOURCE, useValue: minimalConfig(options.config) },
      ...(options.providers ?? []),
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(componentType);
  // `setInput` also marks the view for checking, which a plain assignment to the instance would
  // not do.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const root = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // A round's timer fires after the promise callbacks already queued; work started in one round
    // gets the next, up to three.
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    }
  };
  await settle();
  return {
    fixture,
    component: fixture.componentInstance,
    root,
    settle,
    // Searches below `root` only, so elements attached elsewhere in the document are not found.
    q: <E extends Element = HTMLElement>(selector: string) => root.querySelector<E>(selector),
    qa: <E extends Element = HTMLElement>(selector: string) => [
      ...root.querySelectorAll<E>(selector),
    ],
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
  // The executor runs synchronously, so both functions are assigned before the return.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
