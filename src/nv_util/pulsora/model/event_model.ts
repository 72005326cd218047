/*
 * Turns a whole event into JSON and back, leaving each payload to its own model. Reading happens
 * in two steps: `reader` checks the type and lets the payloads through unexamined, then the model
 * of each payload present checks its own part.
 */
import * as j from '#platform/ui/json_checks.ts'
import { once } from '#platform/ui/load_once.ts'
import { ButtonEventModel } from './button_event_model.ts'
import { ErroEventModel } from './erro_event_model.ts'
import { InputEventModel } from './input_event_model.ts'
import { compactJson } from './model_support.ts'
import { PushEventModel } from './push_event_model.ts'
import { ScreenEventModel } from './screen_event_model.ts'
import { EventType } from './event_type.ts'

export { EventType } from './event_type.ts'

/** One event: its type and the payload of that type. */
export type EventModel = {
  readonly type: EventType
  readonly screen?: ScreenEventModel
  readonly button?: ButtonEventModel
  readonly input?: InputEventModel
  readonly erro?: ErroEventModel
  readonly push?: PushEventModel
}

/**
 * Accepts any value, null and absence included, since the shape is checked later by the payload's
 * own fromJson.
 */
const payload = once(() => j.optional(j.nullable(j.anything())))
const reader = once(() =>
  j.object({
    type: j.oneOf(Object.values(EventType) as [EventType, ...EventType[]]),
    screen: payload(),
    button: payload(),
    input: payload(),
    erro: payload(),
    push: payload(),
  }),
)

/**
 * Null and a missing key both mean no payload, and `fromJson` is not called for them; any other
 * value, even an empty object, goes to it.
 */
function read<T>(value: unknown, fromJson: (json: unknown) => T): T | undefined {
  return value === undefined || value === null ? undefined : fromJson(value)
}

export const EventModel = {
  fromJson(json: unknown): EventModel {
    const raw = reader().parse(json)
    // EventModel is read-only, so a writable shape is filled step by step and returned as the
    // model.
    const model: {
      type: EventType
      screen?: ScreenEventModel
      button?: ButtonEventModel
      input?: InputEventModel
      erro?: ErroEventModel
      push?: PushEventModel
    } = { type: raw.type }
    const screen = read(raw.screen, (value) => ScreenEventModel.fromJson(value))
    const button = read(raw.button, (value) => ButtonEventModel.fromJson(value))
    const input = read(raw.input, (value) => InputEventModel.fromJson(value))
    const erro = read(raw.erro, (value) => ErroEventModel.fromJson(value))
    const push = read(raw.push, (value) => PushEventModel.fromJson(value))
    // A key is set only for a payload that is there: `{ type: 'PUSH', screen: null }` gives a
    // model without a `screen` key.
    if (screen) model.screen = screen
    if (button) model.button = button
    if (input) model.input = input
    if (erro) model.erro = erro
    if (push) model.push = push
    return model
  },
  toJson(model: EventModel): Record<string, unknown> {
    // `&&` hands on undefined for an absent payload, so its toJson is not called with nothing.
    return compactJson([
      ['type', model.type],
      ['screen', model.screen && ScreenEventModel.toJson(model.screen)],
      ['button', model.button && ButtonEventModel.toJson(model.button)],
      ['input', model.input && InputEventModel.toJson(model.input)],
      ['erro', model.erro && ErroEventModel.toJson(model.erro)],
      ['push', model.push && PushEventModel.toJson(model.push)],
    ])
  },
} as const
