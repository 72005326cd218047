import { useEffect, useRef, useState, type ReactNode } from 'react'
import { AppTokens, LoadFullPage, useGetRouter } from '#app/index.ts'
import { RouteTransition } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { HomeScreen } from '../home_screen.ts'

/**
 * The root route "/". Nobody signed in when it is first drawn (the start opens a visitor's
 * onboarding itself; "/" still meets one when that page's code was not there in time): it goes on
 * to the onboarding at once, as the home would, without the home's code ever being loaded, and in
 * place (it only showed the loader, so nothing slides). Anyone else gets the home itself, which
 * also follows a session that ends later.
 */
export function HomeRoot(): ReactNode {
  const user = useProvided(AppTokens.UserCubit)
  const router = useGetRouter()
  const [visitor] = useState(() => user.state.kind === 'withoutUser')
  const sent = useRef(false)
  useEffect(() => {
    if (!visitor || sent.current) return
    sent.current = true
    void router
      .getMicroModules()
      .pushReplacementNamed('onboarding/', { transition: RouteTransition.none })
  }, [visitor, router])
  return visitor ? <LoadFullPage /> : <HomeScreen />
}
