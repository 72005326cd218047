import type { Page, Request } from '@playwright/test'
import { demoRemoteConfig, REMOTE_CONFIG_PATH } from '#dev/api/handlers/remote_config.ts'
import { StandIn } from './stand_in.ts'

/** A request the application sent, with its JSON body. */
export type SentRequest = { readonly url: string; readonly body: Record<string, unknown> }

type Answer =
  | { kind: 'token'; token: string | null; givenName?: string; familyName?: string }
  | { kind: 'cancel' }
  | { kind: 'error'; message?: string }

type Hooks = {
  __TALLYRA_SOCIAL__?: { answer(provider: string, ...answers: Answer[]): void }
  __TALLYRA_PUSH__?: { setToken(token: string | undefined): void }
}

export const IOS_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1'

/**
 * What leaves the page: the sign-in and sign-up calls and the analytics events, in order;
 * and the providers' scripted dialogs and the device token of the stand-in build.
 */
export class SocialPage {
  readonly sent: SentRequest[] = []

  constructor(readonly page: Page) {
    page.on('request', (request: Request) => {
      if (request.method() !== 'POST') return
      const url = request.url()
      if (!/\/v1\/(event\/events|authentication\/authentications\/login|user\/users)$/.test(url))
        return
      let body: unknown
      try {
        body = request.postDataJSON()
      } catch {
        body = undefined
      }
      if (typeof body === 'object' && body !== null) {
        this.sent.push({ url, body: body as Record<string, unknown> })
      }
    })
  }

  /** Remote-configuration entries over the demo's, from the page's first load on. */
  async remoteConfig(entries: Record<string, string | boolean>): Promise<void> {
    await new StandIn(this.page).failFromStart({
      method: 'GET',
      path: REMOTE_CONFIG_PATH,
      answer: { status: 200, body: { ...demoRemoteConfig, ...entries } },
    })
  }

  async answer(provider: 'google' | 'facebook' | 'apple', answer: Answer): Promise<void> {
    await this.page.evaluate(
      ([p, a]) => (window as unknown as Hooks).__TALLYRA_SOCIAL__?.answer(p, a),
      [provider, answer] as const,
    )
  }

  /** A device token for the sign-ins (the notification permission must be granted). */
  async deviceToken(token: string): Promise<void> {
    await this.page.context().grantPermissions(['notifications'])
    await this.page.evaluate(
      (t) => (window as unknown as Hooks).__TALLYRA_PUSH__?.setToken(t),
      token,
    )
  }

  /** The sign-in and sign-up bodies. */
  sessionCalls(): SentRequest[] {
    return this.sent.filter((r) => !r.url.endsWith('/event/events'))
  }

  /** The analytics events' inner objects: { type, button | screen | input }. */
  events(): { type: string; id?: string; name?: string; errorMessage?: string }[] {
    return this.sent
      .filter((r) => r.url.endsWith('/event/events'))
      .map((r) => {
        const event = (r.body.event ?? {}) as Record<string, unknown>
        const type = String(event.type)
        const inner = (event.button ?? event.screen ?? event.input ?? {}) as Record<string, string>
        return { type, ...inner }
      })
  }

  buttonIds(): string[] {
    return this.events()
      .filter((e) => e.type === 'BUTTON_CLICK')
      .map((e) => e.id ?? '')
  }
}
