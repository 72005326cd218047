import type { NvServices } from '#nv_util/services/nv_services.ts'
import { AUTHORIZATION_HEADER } from '../constants/auth_storage_keys.ts'

/**
 * The session's bearer header among the service layer's stored headers. The restore and the
 * two ends of a session need this and nothing else of the session's back-end calls, so it
 * stands apart from them: the sign-in calls' code loads with their first use.
 */
export class AuthSessionHeader {
  private readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  // A copy, stored back: the stored map may be shared, and other headers ("session-id") stay.
  setToken(token: string): void {
    this.services.setHeader({
      ...this.services.getHeader(),
      [AUTHORIZATION_HEADER]: `Bearer ${token}`,
    })
  }

  removeToken(): void {
    const headers = { ...this.services.getHeader() }
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === AUTHORIZATION_HEADER.toLowerCase()) delete headers[name]
    }
    this.services.setHeader(headers)
  }
}
