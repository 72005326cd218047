/*
 * Shows the support page: a heading, a search field, one tappable row per question and a ticket
 * button that stays under the scrolling column. The rows come straight from the props, while the
 * typed text goes to the cubit, so the list changes only when the parent passes in a new one.
 * Tapping a row reports a button event and then opens the help page with that question's texts as
 * arguments.
 */
import { useState, type ReactNode } from 'react'
import { AppTokens, useModuleNavigator, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { FocusNode, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import { CustomerServiceTokens } from '../customer_service_tokens.ts'
import type { CustomerServiceModel } from '../model/customer_service_model.ts'
import { pageBody, scrollColumn } from '../widget/customer_service_styles.ts'
import { TicketButton } from '../widget/ticket_button.tsx'

/**
 * Shows only the question's title; the description waits for the page that the tap opens. The
 * title's span takes the free width, which pushes the arrow to the right edge.
 */
function QuestionCard({
  question,
  onTap,
}: {
  readonly question: CustomerServiceModel
  readonly onTap: () => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <button
      type="button"
      data-testid="faq-question"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        padding: 16,
        border: 'none',
        borderRadius: 8,
        background: colors.neutralStronger,
        textAlign: 'left',
        cursor: 'pointer',
        ...textStyleCss(texts.bodyMDRegular, colors.neutralSmoothest),
      }}
    >
      <span style={{ flex: '1 1 auto' }}>{question.title}</span>
      <Icon name="arrow_forward_ios" size={16} color={colors.neutralSmoothest} />
    </button>
  )
}

/** The searchable list of questions, with the way to write to support below. */
export function CustomerServiceView({
  user,
}: {
  /**
   * Holds the questions to show, in the order they are drawn. Each `id` serves as the React key,
   * so it must be unique in the list. An empty list shows "Nenhum resultado" in place of the rows.
   */
  readonly user: readonly CustomerServiceModel[]
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const cubit = useProvided(CustomerServiceTokens.CustomerServiceCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useModuleNavigator('customer_service/')
  // The initializer function runs on the first render only, so the field keeps one focus node for
  // as long as the page is mounted.
  const [focus] = useState(() => new FocusNode())
  useScreenEvent({
    id: 'src-customer-service',
    name: 'customer-service',
    previousScreenName: 'settings',
  })

  return (
    <div style={pageBody}>
      <div style={scrollColumn}>
        <h2
          style={{ margin: 0, ...textStyleCss(texts.headingSMSemiBold, colors.neutralSmoothest) }}
        >
          {t.customerServicePageTitle}
        </h2>
        <NvTextFormField
          keyValue="faq-search"
          hintText={t.customerServicePageSearch}
          focusNode={focus}
          suffixIcon={<Icon name="search" size={24} color={colors.neutralMedium} />}
          onChanged={(text) => cubit.filterFaq(text)}
        />
        {user.length === 0 && (
          <p style={{ margin: 0, ...textStyleCss(texts.bodyMDRegular, colors.neutralMedium) }}>
            Nenhum resultado
          </p>
        )}
        {user.map((question) => (
          <QuestionCard
            key={question.id}
            question={question}
            onTap={() => {
              // Not awaited, so opening the question does not wait for the event to be sent. The
              // `screenId` repeats the id given to `useScreenEvent` above; change the two
              // together.
              void pulsora.sendButtonEvent({
                id: 'src-btn-customer-service-faq',
                name: 'btn-customer-service-faq',
                screenName: 'customer-service',
                destinationScreenName: 'faq',
                screenId: 'src-customer-service',
              })
              // The answer travels with the navigation: `description` is handed over under the
              // name `text`.
              void navigator.push('customer_service_help/', {
                title: question.title,
                text: question.description,
                id: question.id,
              })
            }}
          />
        ))}
      </div>
      <TicketButton screenName="customer-service" screenId="src-customer-service" />
    </div>
  )
}
