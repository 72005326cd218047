/** The error a bounded wait ends with when its time runs out. */
export class TimeoutError extends Error {
  readonly ms: number
  constructor(ms: number, label?: string) {
    super(label ? `${label} timed out after ${ms} ms` : `timed out after ${ms} ms`)
    this.name = 'TimeoutError'
    this.ms = ms
  }
}

/**
 * Waits for `work` at most `ms` milliseconds. When the time runs out the returned promise
 * rejects with `TimeoutError`; the work itself is not cancelled and may still finish later
 * (its late result or failure is dropped).
 */
export function withTimeout<T>(work: Promise<T>, ms: number, label?: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(ms, label)), ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error instanceof Error ? error : new Error(String(error)))
      },
    )
  })
}
