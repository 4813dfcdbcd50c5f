/** A position reading as the platform gives it. */
export interface GeoPosition {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  /** When the reading was taken, in milliseconds since 1970. */
  timestamp: number;
}

/** Why the platform gave no position: 1 permission refused, 2 unavailable, 3 time-out. */
export interface GeoPositionError {
  code: number;
  message: string;
}

/** What the position request takes; times in milliseconds. */
export interface GeoPositionOptions {
  enableHighAccuracy: boolean;
  /** The longest wait for a reading. */
  timeout: number;
  /** The oldest known reading that may be given at once. */
  maximumAge: number;
}

export interface Geolocation {
  /** One reading of the current position; rejects with a `GeoPositionError`. */
  getCurrentPosition(options: GeoPositionOptions): Promise<GeoPosition>;
}
