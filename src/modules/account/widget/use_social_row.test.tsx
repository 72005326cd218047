import { renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AppTokens } from '#app/index.ts'
import { platformUtil, readyToggle } from '#test/start_up_fixture.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { useSocialSwitches } from './use_social_row.ts'

describe('useSocialSwitches', () => {
  const unhandled: unknown[] = []
  const onUnhandled = (reason: unknown) => unhandled.push(reason)
  beforeEach(() => {
    unhandled.length = 0
    process.on('unhandledRejection', onUnhandled)
  })
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled)
  })

  it.each(['login', 'create'] as const)(
    'holds the refusals of empty remote minimums until the %s row reads them',
    async (kind) => {
      // No minimum came from remote: every social answer is refused.
      const { toggle } = await readyToggle({})
      const wrapper = ({ children }: { readonly children: ReactNode }) => (
        <Providers
          providers={[
            value(AppTokens.NvFeatureToggle, toggle),
            value(AppTokens.NvPlatformUtil, platformUtil('android', '1.0.0')),
          ]}
        >
          {children}
        </Providers>
      )
      const { result } = renderHook(() => useSocialSwitches(kind), { wrapper })
      // Node reports a rejection without a handler when the turn it happened in ends.
      await new Promise((done) => setImmediate(done))
      expect(unhandled).toEqual([])
      // The row still sees each refusal when it reads the answer.
      await expect(result.current.showGoogle).rejects.toThrow('Cannot parse empty string')
      await expect(result.current.showFacebook).rejects.toThrow('Cannot parse empty string')
    },
  )
})
