import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** App-wide events; one for the app. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly spinnerHide = new Subject<boolean>();
  private readonly mapsFailure = new BehaviorSubject<boolean>(false);

  /** Components announce that their content is ready, so the page hides its loading spinner. */
  readonly spinnerHide$: Observable<boolean> = this.spinnerHide.asObservable();

  spinnerHidePublish(hide: boolean): void {
    this.spinnerHide.next(hide);
  }

  /** True once the maps script failed to load (replays to late subscribers). */
  googleMapsApiLoadingFailure(): Observable<boolean> {
    return this.mapsFailure.asObservable();
  }

  googleMapsApiLoadingFailurePublish(): void {
    this.mapsFailure.next(true);
  }
}
