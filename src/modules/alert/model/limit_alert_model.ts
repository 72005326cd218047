/*
 * Turns a month's limit into the body sent when an alert setting changes, and gives that body its
 * JSON form, its comparison by value and its text.
 */
import { dequal } from 'dequal'
import type { LimitModel } from '#modules/limit/shared.ts'
import { realTextForm, textForm } from '#platform/ui/text_form.ts'

/** The body of the alert settings call. */
export type LimitAlertModel = {
  readonly isSendNotification: boolean
  readonly percentageSendNotification: number
  readonly isSendTotalNotification: boolean
  readonly isSendPercentageNotification: boolean
}

export const LimitAlertModel = {
  /** The settings of a month's limit; absent values are 0 and off. */
  fromLimit(model: LimitModel): LimitAlertModel {
    // A limit with notification true and none of the other three values gives true, 0, false and
    // false.
    return {
      isSendNotification: model.notification,
      percentageSendNotification: model.notificationLimit ?? 0,
      isSendTotalNotification: model.sendTotalNotification ?? false,
      isSendPercentageNotification: model.sendPercentageNotification ?? false,
    }
  },

  // The field names go out as the body's keys, so renaming one changes what is sent.
  toJson(model: LimitAlertModel): Record<string, unknown> {
    return { ...model }
  },

  equals(a: LimitAlertModel, b: LimitAlertModel): boolean {
    return dequal(a, b)
  },

  toText(model: LimitAlertModel): string {
    return textForm('LimitAlertModel', null, {
      ...model,
      percentageSendNotification: realTextForm(model.percentageSendNotification),
    })
  },
} as const
