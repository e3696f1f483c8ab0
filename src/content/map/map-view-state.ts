import { Signal, computed, signal } from '@angular/core';
import { MapConfig } from './map-config';

/** What the map's screen shows, from its record, the consent and the maps script's state. */
export class MapViewState {
  /** Set while a map start that consent asked for is under way; shows the spinner. */
  readonly isLoading = signal(false);
  /** The latest consent value. */
  readonly consentGiven = signal(false);
  /** The maps script failed to load (the app-wide failure event). */
  readonly scriptFailed = signal(false);
  /** The script was still missing when the wait for it ended. */
  readonly scriptTimedOut = signal(false);
  /** The map exists and may fade in, and with it the categories overlay. */
  readonly mapShown = signal(false);

  readonly size: Signal<string | undefined>;
  readonly showLoadError = computed(() => this.scriptFailed() || this.scriptTimedOut());
  /** The record's `showCategories` hides the button when true; only full maps have it. */
  readonly showCategoriesButton: Signal<boolean>;

  constructor(record: Signal<MapConfig>) {
    this.size = computed(() => record().size);
    this.showCategoriesButton = computed(
      () => this.size() === 'full' && record().showCategories !== true,
    );
  }
}
