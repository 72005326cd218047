/*
 * Reads, writes, copies, compares and prints the user's profile. Data from outside enters through
 * fromJson, which checks it against the schema; the other functions take a typed model and check
 * nothing.
 */
import { dequal } from 'dequal'
import * as j from '#platform/ui/json_checks.ts'
import { once } from '#platform/ui/load_once.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** The signed-in user's profile. */
export type UserModel = {
  readonly name: string
  readonly email: string
}

const schema = once(() => j.object({ name: j.text(), email: j.text() }))

export const UserModel = {
  /** Both keys are required texts; anything else, or a body that is not an object, throws. */
  fromJson(json: unknown): UserModel {
    const parsed = schema().safeParse(json)
    if (!parsed.success) {
      // Only the first issue is reported. A body that is not an object has an empty path, so the
      // message then leaves out the "at" part.
      const issue = parsed.error.issues[0]
      const where = issue && issue.path.length > 0 ? ` at "${issue.path.join('.')}"` : ''
      throw new TypeError(`UserModel: invalid profile${where}${issue ? `: ${issue.message}` : ''}`)
    }
    return { name: parsed.data.name, email: parsed.data.email }
  },

  toJson(model: UserModel): Record<string, unknown> {
    return { name: model.name, email: model.email }
  },

  copyWith(model: UserModel, changes: Partial<UserModel>): UserModel {
    // Keys in changes win over the model's, which itself stays untouched.
    return { ...model, ...changes }
  },

  equals(a: UserModel, b: UserModel): boolean {
    // Going through toJson limits the comparison to name and email.
    return dequal(UserModel.toJson(a), UserModel.toJson(b))
  },

  /** "UserModel(name: …, email: …)". */
  toText(model: UserModel): string {
    return textForm('UserModel', null, { name: model.name, email: model.email })
  },
}
