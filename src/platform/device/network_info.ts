/** Addresses of the device on its Wi-Fi network. */
export interface NetworkInfo {
  getWifiIPv4(): Promise<string | undefined>
  getWifiIPv6(): Promise<string | undefined>
}

/** A web page cannot learn the device's network addresses: both are always absent. */
export class WebNetworkInfo implements NetworkInfo {
  getWifiIPv4(): Promise<string | undefined> {
    return Promise.resolve(undefined)
  }

  getWifiIPv6(): Promise<string | undefined> {
    return Promise.resolve(undefined)
  }
}

/** Network addresses for tests; a `failure` makes both reads fail with it. */
export class FakeNetworkInfo implements NetworkInfo {
  constructor(private readonly addresses: { ipv4?: string; ipv6?: string; failure?: Error } = {}) {}

  getWifiIPv4(): Promise<string | undefined> {
    return this.answer(this.addresses.ipv4)
  }

  getWifiIPv6(): Promise<string | undefined> {
    return this.answer(this.addresses.ipv6)
  }

  private answer(value: string | undefined): Promise<string | undefined> {
    return this.addresses.failure ? Promise.reject(this.addresses.failure) : Promise.resolve(value)
  }
}
