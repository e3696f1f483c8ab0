import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { Observable } from 'rxjs';

/** A point on the earth as the device reports it. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy?: number;
}

/** The device's position (the native plugin, or the browser's geolocation on the web). */
@Injectable({ providedIn: 'root' })
export class GeolocationSeam {
  /**
   * Every new position of the device until unsubscribed; errors when the position cannot be had
   * (permission refused, no position service). Unsubscribing ends the native watch.
   */
  watchPosition(): Observable<GeoPosition> {
    return new Observable<GeoPosition>((subscriber) => {
      let watchId: string | undefined;
      let ended = false;
      Geolocation.watchPosition({ enableHighAccuracy: true }, (position, error) => {
        if (error || !position) {
          subscriber.error(error ?? new Error('No position'));
          return;
        }
        subscriber.next({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
        });
      })
        .then((id) => {
          watchId = id;
          if (ended) void Geolocation.clearWatch({ id }).catch(() => undefined);
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        ended = true;
        if (watchId) void Geolocation.clearWatch({ id: watchId }).catch(() => undefined);
      };
    });
  }
}
