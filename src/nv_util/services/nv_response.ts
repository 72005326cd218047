/** The answer of a successful back-end call. */
export type NvResponse = {
  /** The decoded body: a map or list for a JSON answer, otherwise its text; absent when empty. */
  readonly data?: unknown
  /** Never filled by the service layer. */
  readonly message?: string
}
