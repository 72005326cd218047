import type { NvLogUtil } from './nv_log_util.ts'

// The shared log utility for code of the first script (the start-up's services): its code comes
// with the first record, not with the first script. What is written before it is in waits for it
// and reaches it in the order written; if its code fails to load, the records wait for the next
// one, which loads it again.

type Write = (log: NvLogUtil) => void

let shared: NvLogUtil | undefined
let held: Write[] = []
let loading = false

function load(): void {
  if (loading) return
  loading = true
  import('./nv_log_util.ts').then(
    (module) => {
      shared = module.NvLogUtil.instance
      const writes = held
      held = []
      for (const write of writes) write(shared)
    },
    () => {
      loading = false
    },
  )
}

/** Writes to the shared log utility, at once when its code is in, otherwise once it is. */
export function toSharedLog(write: Write): void {
  if (shared !== undefined) {
    write(shared)
    return
  }
  held.push(write)
  load()
}
