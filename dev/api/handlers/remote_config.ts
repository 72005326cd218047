import { http, HttpResponse } from 'msw'

type RemoteDocument = Record<string, boolean | string | number>

/**
 * The remote-configuration document of the demo: the switches the application reads, with
 * the versions the stand-in build needs (installed 1.0.0: no gate, no reminder).
 */
export const demoRemoteConfig: Readonly<RemoteDocument> = {
  app_version: '1.0.0',
  in_maintenance_all: false,
  app_minimum_version: '1.0.0',
  app_notification_version: '0.9.0',
  app_store_link: 'https://apps.apple.com/br/app/tallyra/id0000000000',
  google_play_link: 'https://play.google.com/store/apps/details?id=br.com.tallyra',
  show_login_google_min: '1.0.0',
  show_login_apple_min: '1.0.0',
  show_login_facebook_min: '99.0.0',
  show_login_google_create_min: '1.0.0',
  show_login_apple_create_min: '1.0.0',
  show_login_facebook_create_min: '99.0.0',
  show_login_mirevo: true,
  show_login_mirevo_create: true,
  show_login_lumora: true,
  show_login_social_onboarding: '1.0.0',
}

/**
 * Browser tests override the document before the page loads, e.g.
 * `page.addInitScript(() => localStorage.setItem(key, JSON.stringify({ in_maintenance_all: true })))`;
 * its entries replace the demo's.
 */
export const remoteConfigOverrideKey = 'tallyra.standIn.remoteConfig'

let override: RemoteDocument | undefined

/** Replaces entries of the served document until `resetRemoteConfigDocument` (unit tests). */
export function setRemoteConfigDocument(entries: RemoteDocument): void {
  override = { ...entries }
}

export function resetRemoteConfigDocument(): void {
  override = undefined
}

function storedOverride(): RemoteDocument {
  try {
    const raw = globalThis.localStorage?.getItem(remoteConfigOverrideKey)
    if (!raw) return {}
    const parsed: unknown = JSON.parse(raw)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as RemoteDocument)
      : {}
  } catch {
    return {}
  }
}

/** The document served now. */
export function remoteConfigDocument(): RemoteDocument {
  return { ...demoRemoteConfig, ...storedOverride(), ...override }
}

export const handlers = [
  http.get('*/tallyra/remote-config.json', () => HttpResponse.json(remoteConfigDocument())),
]
