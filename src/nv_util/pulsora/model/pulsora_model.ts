/*
 * Joins an event with its optional metadata into one body and takes such a body apart again. The
 * outer reader leaves the content of both halves open; each half's own model checks it.
 */
import * as j from '#platform/ui/json_checks.ts'
import { once } from '#platform/ui/load_once.ts'
import { EventModel } from './event_model.ts'
import { MetadataModel } from './metadata_model.ts'
import { compactJson } from './model_support.ts'

/** The body posted to the event service: the metadata (filled before sending) and the event. */
export type PulsoraModel = {
  readonly metadata?: MetadataModel
  readonly event: EventModel
}

const reader = once(() =>
  j.object({ metadata: j.optional(j.nullable(j.anything())), event: j.anything() }),
)

export const PulsoraModel = {
  // The event is read first, so a bad event throws before the metadata is looked at. Null metadata
  // reads like missing metadata.
  fromJson(json: unknown): PulsoraModel {
    const raw = reader().parse(json)
    const event = EventModel.fromJson(raw.event)
    return raw.metadata === undefined || raw.metadata === null
      ? { event }
      : { metadata: MetadataModel.fromJson(raw.metadata), event }
  },
  toJson(model: PulsoraModel): Record<string, unknown> {
    return compactJson([
      ['metadata', model.metadata && MetadataModel.toJson(model.metadata)],
      ['event', EventModel.toJson(model.event)],
    ])
  },
  /** The same event with other metadata. */
  copyWith(model: PulsoraModel, metadata: MetadataModel): PulsoraModel {
    // Replaces earlier metadata in a new object that shares the event; the given model stays
    // unchanged.
    return { ...model, metadata }
  },
} as const
