/*
 * Sends both user calls to the one USER_PATH through the NvServices it is given, so only the GET
 * or DELETE verb tells loading the profile from deleting the account. The response is passed on
 * unread.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import type { UserService } from './user_service.ts'

/** The user's profile and the account itself, on the back end. */
export const USER_PATH = 'v1/user/users'

export class UserServiceImpl implements UserService {
  private readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  getProfileUse(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, USER_PATH)
  }

  deleteProfileUse(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.DELETE, USER_PATH)
  }
}
