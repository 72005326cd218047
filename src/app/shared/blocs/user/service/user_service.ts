import type { NvResponse } from '#nv_util/services/nv_response.ts'

/** The back-end calls of the signed-in user; each carries the stored session headers. */
export interface UserService {
  /** GET the profile. */
  getProfileUse(): Promise<NvResponse>
  /** DELETE the account; the answer is not read. */
  deleteProfileUse(): Promise<NvResponse>
}
