import { dequal } from 'dequal'
import * as j from '#platform/ui/json_checks.ts'
import { once } from '#platform/ui/load_once.ts'

/** The back end's JSON error body. */
export type ResponseErrorModel = {
  readonly path: string
  readonly status: number
  readonly error: string
  readonly message: string
  readonly requestId: string
  readonly developerMessage: string
}

const schema = once(() =>
  j.object({
    path: j.text(),
    status: j.int(),
    error: j.text(),
    message: j.text(),
    requestId: j.text(),
    developerMessage: j.text(),
  }),
)

export const ResponseErrorModel = {
  /** Reads the six keys, each required with a value of its type; anything else throws. */
  fromJson(json: unknown): ResponseErrorModel {
    const parsed = schema().safeParse(json)
    if (!parsed.success) {
      const issue = parsed.error.issues[0]
      throw new TypeError(
        `ResponseErrorModel: invalid error body${issue ? ` at "${issue.path.join('.')}": ${issue.message}` : ''}`,
      )
    }
    return parsed.data
  },

  /** The six keys, in the order path, status, error, message, requestId, developerMessage. */
  toJson(model: ResponseErrorModel): Record<string, unknown> {
    return {
      path: model.path,
      status: model.status,
      error: model.error,
      message: model.message,
      requestId: model.requestId,
      developerMessage: model.developerMessage,
    }
  },

  equals(a: ResponseErrorModel, b: ResponseErrorModel): boolean {
    return dequal(ResponseErrorModel.toJson(a), ResponseErrorModel.toJson(b))
  },

  toText(model: ResponseErrorModel): string {
    return (
      `ResponseErrorModel(path: ${model.path}, status: ${model.status}, error: ${model.error}, ` +
      `message: ${model.message}, requestId: ${model.requestId}, ` +
      `developerMessage: ${model.developerMessage})`
    )
  },
}
