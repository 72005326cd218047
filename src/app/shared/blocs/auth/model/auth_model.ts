import { dequal } from 'dequal'
import * as j from '#platform/ui/json_checks.ts'
import { once } from '#platform/ui/load_once.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** The back end's answer to a sign-in or a sign-up: the session. */
export type AuthModel = {
  readonly id?: string
  readonly user?: string
  /** The session token (a JWT). */
  readonly token?: string
  /** The back end created the account with this call: the welcome onboarding comes next. */
  readonly newUser: boolean
  /** The password was issued by the back end and must be replaced before anything else. */
  readonly temporaryPassword: boolean
}

const optionalText = once(() => j.optional(j.nullable(j.text())))
const flag = once(() => j.optional(j.nullable(j.flag())))

const schema = once(() =>
  j.object({
    id: optionalText(),
    user: optionalText(),
    token: optionalText(),
    newUser: flag(),
    temporaryPassword: flag(),
  }),
)

const present = <T>(value: T | null | undefined): T | undefined => value ?? undefined

export const AuthModel = {
  create(fields: Partial<AuthModel> = {}): AuthModel {
    return { newUser: false, temporaryPassword: false, ...fields }
  },

  /**
   * Reads the answer's JSON object. Texts are optional; a missing or null flag reads as false;
   * a value of the wrong type under any key, or a body that is not an object, throws.
   */
  fromJson(json: unknown): AuthModel {
    const parsed = schema().safeParse(json)
    if (!parsed.success) {
      const issue = parsed.error.issues[0]
      const where = issue && issue.path.length > 0 ? ` at "${issue.path.join('.')}"` : ''
      throw new TypeError(
        `AuthModel: invalid session answer${where}${issue ? `: ${issue.message}` : ''}`,
      )
    }
    const data = parsed.data
    const model: { -readonly [K in keyof AuthModel]: AuthModel[K] } = {
      newUser: data.newUser ?? false,
      temporaryPassword: data.temporaryPassword ?? false,
    }
    const id = present(data.id)
    const user = present(data.user)
    const token = present(data.token)
    if (id !== undefined) model.id = id
    if (user !== undefined) model.user = user
    if (token !== undefined) model.token = token
    return model
  },

  /** The texts only when present, the two flags always. */
  toJson(model: AuthModel): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (model.id !== undefined) json.id = model.id
    if (model.user !== undefined) json.user = model.user
    if (model.token !== undefined) json.token = model.token
    json.newUser = model.newUser
    json.temporaryPassword = model.temporaryPassword
    return json
  },

  copyWith(model: AuthModel, changes: Partial<AuthModel>): AuthModel {
    return { ...model, ...changes }
  },

  equals(a: AuthModel, b: AuthModel): boolean {
    return dequal(AuthModel.toJson(a), AuthModel.toJson(b))
  },

  /** "AuthModel(id: …, user: …, token: …, newUser: …, temporaryPassword: …)", absent as null. */
  toText(model: AuthModel): string {
    return textForm('AuthModel', null, {
      id: model.id,
      user: model.user,
      token: model.token,
      newUser: model.newUser,
      temporaryPassword: model.temporaryPassword,
    })
  },
}
