/** The cloud project options with which the remote services connect. */
export class NvRemoteOptions {
  /**
   * These four are required, and the constructor stores them as they come: an empty string is
   * accepted and later appears in the map like any other text.
   */
  readonly apiKey: string
  readonly appId: string
  readonly messagingSenderId: string
  readonly projectId: string
  readonly authDomain?: string
  readonly databaseURL?: string
  readonly storageBucket?: string
  readonly measurementId?: string
  readonly trackingId?: string
  readonly androidClientId?: string
  readonly iosBundleId?: string

  constructor(options: {
    apiKey: string
    appId: string
    messagingSenderId: string
    projectId: string
    authDomain?: string
    databaseURL?: string
    storageBucket?: string
    measurementId?: string
    trackingId?: string
    androidClientId?: string
    iosBundleId?: string
  }) {
    this.apiKey = options.apiKey
    this.appId = options.appId
    this.messagingSenderId = options.messagingSenderId
    this.projectId = options.projectId
    // Each optional field is assigned only when its value is given, so the code also compiles
    // where the compiler forbids writing undefined to an optional property. An empty string is not
    // undefined and is kept.
    if (options.authDomain !== undefined) this.authDomain = options.authDomain
    if (options.databaseURL !== undefined) this.databaseURL = options.databaseURL
    if (options.storageBucket !== undefined) this.storageBucket = options.storageBucket
    if (options.measurementId !== undefined) this.measurementId = options.measurementId
    if (options.trackingId !== undefined) this.trackingId = options.trackingId
    if (options.androidClientId !== undefined) this.androidClientId = options.androidClientId
    if (options.iosBundleId !== undefined) this.iosBundleId = options.iosBundleId
  }

  /** The eleven options in their fixed order, without those that are absent. */
  toMap(): Record<string, string> {
    // The order of these pairs is the key order of the result, because an object keeps text keys
    // in the order they were inserted.
    const all: [string, string | undefined][] = [
      ['apiKey', this.apiKey],
      ['appId', this.appId],
      ['messagingSenderId', this.messagingSenderId],
      ['projectId', this.projectId],
      ['authDomain', this.authDomain],
      ['databaseURL', this.databaseURL],
      ['storageBucket', this.storageBucket],
      ['measurementId', this.measurementId],
      ['trackingId', this.trackingId],
      ['androidClientId', this.androidClientId],
      ['iosBundleId', this.iosBundleId],
    ]
    const map: Record<string, string> = {}
    // Only undefined is dropped. The four required options plus an authDomain give five entries
    // with authDomain last; an authDomain of '' would still be the fifth.
    for (const [key, value] of all) if (value !== undefined) map[key] = value
    return map
  }
}
