import { useCallback, useSyncExternalStore } from 'react'
import type { BehaviorSubject } from 'rxjs'

/** The current value of a subject; the view redraws at every value it publishes. */
export function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = subject.subscribe(onChange)
      return () => subscription.unsubscribe()
    },
    [subject],
  )
  const read = useCallback(() => subject.getValue(), [subject])
  return useSyncExternalStore(subscribe, read, read)
}
