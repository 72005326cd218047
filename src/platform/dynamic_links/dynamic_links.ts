/** Links that open the application at a given place. */
export interface DynamicLinks {
  /** Links that arrive while the application runs; answers the unsubscribe. */
  onLink(listener: (link: URL) => void): () => void
  /** The link that started the application, if any. */
  getInitialLink(): Promise<URL | undefined>
}
