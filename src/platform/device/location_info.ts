/**
 * The location service, as far as the application uses it: whether it is switched on. The
 * application never reads a position and never asks the user for permission.
 */
export interface LocationInfo {
  isServiceEnabled(): Promise<boolean>
}

/** In a browser the service counts as on when the page can reach the Geolocation API. */
export class WebLocationInfo implements LocationInfo {
  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator)
  }
}

/** Location service for tests; a `failure` makes the check fail with it. */
export class FakeLocationInfo implements LocationInfo {
  constructor(private readonly state: { enabled?: boolean; failure?: Error } = {}) {}

  isServiceEnabled(): Promise<boolean> {
    return this.state.failure
      ? Promise.reject(this.state.failure)
      : Promise.resolve(this.state.enabled ?? false)
  }
}
