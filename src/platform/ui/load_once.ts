/**
 * A load shared by every call: the first call starts it, later ones get the same promise. A
 * load that fails is forgotten, so that the next call starts it again (code that did not come
 * over a bad link comes at the next try).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
}

/**
 * A value built at its first use and kept: for what the start-up need not build (such as the
 * readers of outside data, which cost a slow phone time to build when their module loads).
 */
export function once<T>(build: () => T): () => T {
  let built: { readonly value: T } | undefined
  return () => {
    built ??= { value: build() }
    return built.value
  }
}
