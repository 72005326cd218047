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

/** Where the stand-in serves the document. */
export const REMOTE_CONFIG_PATH = '/tallyra/remote-config.json'

// Browser tests serve another document through the fault switch, from the page's first load:
// `standIn.failFromStart({ path: REMOTE_CONFIG_PATH, answer: { status: 200, body } })`.

let override: RemoteDocument | undefined

/** Replaces entries of the served document until `resetRemoteConfigDocument` (unit tests). */
export function setRemoteConfigDocument(entries: RemoteDocument): void {
  override = { ...entries }
}

export function resetRemoteConfigDocument(): void {
  override = undefined
}

/** The document served now. */
export function remoteConfigDocument(): RemoteDocument {
  return { ...demoRemoteConfig, ...override }
}

export const handlers = [
  http.get(`*${REMOTE_CONFIG_PATH}`, () => HttpResponse.json(remoteConfigDocument())),
]
