/*
 * Draws the ticket form and passes each edit to the send-message cubit, which holds the ticket;
 * the changed ticket comes back as the model property. The fields take their first values from the
 * ticket seen at the first drawing, while the send button and the attachment mark follow the
 * current one. Picking a photo is the one asynchronous edit, and sending is locked until it ends.
 */
import { useState, type ReactNode } from 'react'
import { AppTokens, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  FocusNode,
  MduButton,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { lengthLimitingFormatter } from '#medusel/text_field/text_input_settings.ts'
import { NvCardSelect, NvCardSelectModel } from '#nv_components/nv_card_select/index.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { NvKeyboardToolbar } from '#nv_components/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import { CustomerServiceTokens } from '../customer_service_tokens.ts'
import { CustomerServiceTicketModel } from '../model/customer_service_ticket_model.ts'
import { NvCardPhoto } from '../widget/nv_card_photo.tsx'

/** The reasons of the form, in their order, with the code each is sent as. */
export const TICKET_REASON_LABELS = [
  ['Problema', 'PROBLEMA'],
  ['Dúvida', 'DUVIDA'],
  ['Elogio', 'ELOGIO'],
  ['Parceria', 'PARCERIA'],
  ['Sugestão', 'SUGESTAO'],
] as const

/**
 * Applies to the message field only; the subject is given no limit here.
 */
const MESSAGE_LIMIT = 240

// Typing at the limit is refused; a longer paste keeps what fits.
const messageLimit = lengthLimitingFormatter(MESSAGE_LIMIT)

/**
 * The card works with labels alone, for showing and for its value. The ticket holds codes, so a
 * code is turned back into its label before it is shown.
 */
const reasonOptions = TICKET_REASON_LABELS.map(
  ([label]) => new NvCardSelectModel<string>({ label, value: label }),
)

/** The ticket form: subject, reason, message, an optional photo, and the send. */
export function CustomerServiceTicketView({
  model,
}: {
  readonly model: CustomerServiceTicketModel
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const cubit = useProvided(CustomerServiceTokens.CustomerServiceSendMessageCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  // Built once and shared by the message field and the keyboard toolbar; a new node at each
  // drawing would lose the focus they both follow.
  const [messageFocus] = useState(() => new FocusNode())
  // True from the moment a photo is picked until the cubit has taken it in or failed to.
  const [reading, setReading] = useState(false)
  // The name of the photo last picked, shown with the mark that it is attached.
  const [photoName, setPhotoName] = useState<string | undefined>(undefined)
  // The form starts from the ticket it is drawn for: what is shown is what is sent.
  const [start] = useState(() => model)
  useScreenEvent({ id: 'src-ticket', name: 'ticket' })

  // A ticket with "DUVIDA" starts the card at "Dúvida". With no reason yet, no pair matches and
  // the card shows its hint instead.
  const reasonLabel = TICKET_REASON_LABELS.find(([, code]) => code === start.contactReason)?.[0]
  const label = textStyleCss(texts.bodyMDSemiBold, colors.neutralSmoothest)
  // Looks at the current model, not at start, so the button reacts to typing. The photo is
  // optional and does not count, but one still being read blocks the send, which would otherwise
  // leave without it. A subject of one blank is enough, as the check counts characters.
  const enabled = CustomerServiceTicketModel.verifyEnableButton(model) && !reading

  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '24px 16px',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: 0, ...textStyleCss(texts.headingSMSemiBold, colors.neutralSmoothest) }}>
        {t.customerServiceSendMessagePageTitle}
      </h2>
      <p style={{ margin: 0, ...textStyleCss(texts.bodyLGRegular, colors.neutralMedium) }}>
        {t.customerServiceSendMessagePageAbout}
      </p>
      <NvTextFormField
        keyValue="ticket-subject"
        title={t.customerServiceSendMessagePageSubject}
        hintText={t.customerServiceSendMessagePageSubjectHint}
        initialValue={start.subject ?? ''}
        keyboardType="text"
        onChanged={(text) => cubit.setSubject(text)}
      />
      <span style={label}>{t.customerServiceSendMessagePageReason}</span>
      <NvCardSelect<string>
        keyValue="ticket-reason"
        initValue={reasonLabel ?? t.customerServiceSendMessagePageReasonHint}
        title={t.customerServiceSendMessagePageReasonTitle}
        options={reasonOptions}
        maxHeight={0.6}
        onChanged={(option) => cubit.setReason(option.label)}
      />
      <NvTextFormField
        keyValue="ticket-message"
        title={t.customerServiceSendMessagePageMessage}
        hintText={t.customerServiceSendMessagePageMessageHint}
        initialValue={start.body ?? ''}
        keyboardType="multiline"
        minLines={4}
        maxLines={4}
        inputFormatters={[messageLimit]}
        focusNode={messageFocus}
        onChanged={(text) => cubit.setBody(text)}
      />
      {/* On both platforms: the message field's keyboard has its own line key only. */}
      <NvKeyboardToolbar focusNode={messageFocus} />
      <span style={label}>
        {t.customerServiceSendMessagePageAttachment}
        <span style={{ color: colors.neutralMedium }}>
          {t.customerServiceSendMessagePageAttachmentOptional}
        </span>
      </span>
      <NvCardPhoto
        onPicked={(file) => {
          // Null is handed on to the cubit at once, without the reading lock.
          if (file === null) return void cubit.setImg(null)
          // Set before the read begins, so the send button is locked and the mark of an earlier
          // photo is hidden meanwhile.
          setReading(true)
          // Only a File carries a name; for other image data it stays undefined and the mark is
          // shown without one.
          const name = file instanceof File ? file.name : undefined
          // The name changes only when the read succeeds, so a failed one does not put its name
          // beside an earlier photo. The lock is released in both cases; otherwise a failure would
          // leave the form impossible to send.
          void cubit
            .setImg(file)
            .then(() => setPhotoName(name))
            .finally(() => setReading(false))
        }}
      />
      {model.attachment !== undefined && !reading && (
        <p
          data-testid="ticket-attachment"
          style={{
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            minWidth: 0,
            ...textStyleCss(texts.bodyMDSemiBold, colors.neutralSmoothest),
          }}
        >
          <Icon name="check_circle" size={20} color={colors.feedbackSuccessPositive} />
          <span style={{ flex: 'none' }}>{t.customerServiceSendMessagePageAttachmentCharged}</span>
          {photoName !== undefined && (
            <span
              style={{
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: colors.neutralMedium,
              }}
            >
              {photoName}
            </span>
          )}
        </p>
      )}
      <div style={{ flex: '1 1 auto' }} />
      <MduButton
        testId="btn-post-ticket"
        label={t.customerServiceSendMessagePageButton}
        onPressed={
          enabled
            ? () => {
                // Reports the tap, not the result: it goes out before the submit and also when the
                // sending then fails.
                void pulsora.sendButtonEvent({
                  id: 'src-btn-post-ticket',
                  name: 'btn-post-ticket',
                  screenName: 'ticket',
                  destinationScreenName: 'customer-service-success',
                  screenId: 'src-ticket',
                })
                // Takes no ticket, as the cubit already holds each edit. The outcome is not
                // handled here: the page around this form draws the cubit's next state.
                void cubit.submit()
              }
            : undefined
        }
      />
    </div>
  )
}
