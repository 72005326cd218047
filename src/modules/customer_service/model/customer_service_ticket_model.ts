import { dequal } from 'dequal'
import { textForm } from '#platform/ui/text_form.ts'

/** The ticket being composed and sent to customer service. */
export type CustomerServiceTicketModel = {
  readonly subject?: string
  /** "PROBLEMA", "DUVIDA", "ELOGIO", "PARCERIA" or "SUGESTAO". */
  readonly contactReason?: string
  readonly body?: string
  /** The picked image, standard Base64. */
  readonly attachment?: string
  readonly device?: string
  /** "ANDROID", "IOS" or "". */
  readonly operationalSystem?: string
  readonly version?: string
  /** Never set; the body's "isEmbedded" comes from the embedded-mode marker. */
  readonly isEmbedded: boolean
}

const present = (text: string | undefined): boolean => text !== undefined && text.length > 0

export const CustomerServiceTicketModel = {
  empty: { isEmbedded: false } as CustomerServiceTicketModel,

  copyWith(
    ticket: CustomerServiceTicketModel,
    fields: Partial<CustomerServiceTicketModel>,
  ): CustomerServiceTicketModel {
    return { ...ticket, ...fields }
  },

  // Emptiness counts characters: a text of blanks is not empty.
  verifySubject: (ticket: CustomerServiceTicketModel): boolean => present(ticket.subject),
  verifyReason: (ticket: CustomerServiceTicketModel): boolean => present(ticket.contactReason),
  verifyBody: (ticket: CustomerServiceTicketModel): boolean => present(ticket.body),
  verifyEnableButton(ticket: CustomerServiceTicketModel): boolean {
    return (
      CustomerServiceTicketModel.verifySubject(ticket) &&
      CustomerServiceTicketModel.verifyReason(ticket) &&
      CustomerServiceTicketModel.verifyBody(ticket)
    )
  },

  /** The body of the ticket call: the eight keys in order, an absent field as null. */
  toBody(ticket: CustomerServiceTicketModel, isEmbedded: boolean): Record<string, unknown> {
    return {
      subject: ticket.subject ?? null,
      contactReason: ticket.contactReason ?? null,
      body: ticket.body ?? null,
      attachment: ticket.attachment ?? null,
      device: ticket.device ?? null,
      operationalSystem: ticket.operationalSystem ?? null,
      version: ticket.version ?? null,
      isEmbedded,
    }
  },

  equals(a: CustomerServiceTicketModel, b: CustomerServiceTicketModel): boolean {
    return dequal(
      CustomerServiceTicketModel.toBody(a, a.isEmbedded),
      CustomerServiceTicketModel.toBody(b, b.isEmbedded),
    )
  },

  /** "CustomerServiceTicketModel(subject: …, …, isEmbedded: false)". */
  toText(ticket: CustomerServiceTicketModel): string {
    return textForm('CustomerServiceTicketModel', null, {
      subject: ticket.subject,
      contactReason: ticket.contactReason,
      body: ticket.body,
      attachment: ticket.attachment,
      device: ticket.device,
      operationalSystem: ticket.operationalSystem,
      version: ticket.version,
      isEmbedded: ticket.isEmbedded,
    })
  },
} as const
