/*
 * Shows one question's title and HTML answer, takes a single vote on whether it helped, and leads
 * on to the ticket form's button. The vote runs from the buttons through a once-only guard to the
 * shared cubit, and its outcome replaces the buttons with a text. Links in the answer go through
 * an address check first, and those that pass open in the module's own web page.
 */
import { useRef, useState, type ReactNode } from 'react'
import { AppTokens, BasicScaffold, useModuleNavigator, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButtonSmall, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { WebUrlLauncher } from '#platform/url_launcher/web_url_launcher.ts'
import { CustomerServiceTokens } from '../customer_service_tokens.ts'
import { FaqAnswerHtml } from '../widget/faq_answer_html.tsx'
import { pageBody, scrollColumn } from '../widget/customer_service_styles.ts'
import { TicketButton } from '../widget/ticket_button.tsx'

const launcher = new WebUrlLauncher()

/** Whether a link of an answer may open: an absolute https address the platform accepts. */
async function opensInApp(href: string): Promise<boolean> {
  // Parsed without a base, so a relative link such as "/help" throws and counts as not openable.
  let address: URL
  try {
    address = new URL(href)
  } catch {
    return false
  }
  // The scheme is tested first, so an http or mailto address is turned down without asking the
  // launcher.
  return address.protocol === 'https:' && (await launcher.canLaunchUrl(address.href))
}

type Vote = 'none' | 'sending' | 'yes' | 'no' | 'failed'

/** One question's answer, with the vote on whether it helped. */
export function CustomerServiceFaqPage({
  title,
  text,
  id,
}: {
  readonly title: string
  readonly text: string
  readonly id: string
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const cubit = useProvided(CustomerServiceTokens.CustomerServiceCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const module = useModuleNavigator('customer_service/')
  const navigator = useNavigator()
  // Moves from none to no, or from none through sending to yes or failed; nothing leads back to
  // none.
  const [vote, setVote] = useState<Vote>('none')
  // One vote per page: a tap while one is under way, or after, does nothing.
  const voted = useRef(false)
  useScreenEvent({ id: 'src-faq', name: 'faq', previousScreenName: 'customer-service' })

  const voteButton = (positive: boolean) => {
    // Reported before the guard below, so a repeated tap still counts as a tap although it casts
    // no vote.
    void pulsora.sendButtonEvent(
      positive
        ? {
            id: 'src-btn-feedback-positive',
            name: 'src-btn-feedback-positive',
            screenName: 'faq',
            screenId: 'src-faq',
          }
        : {
            id: 'id-btn-feedback-negative',
            name: 'id-btn-feedback-negative',
            screenName: 'faq',
            screenId: 'src-faq',
          },
    )
    // A ref changes at once, whereas the vote state is only seen after the next drawing: two quick
    // taps would both still read "none" and send two votes.
    if (voted.current) return
    // Never cleared, not even when the call fails, so voting again takes a newly opened page.
    voted.current = true
    // There is no down-vote call: "Não" is answered here and never sends the up-vote.
    if (!positive) {
      setVote('no')
      return
    }
    setVote('sending')
    // The id goes on as the decimal text the page was opened with; turning it into a number here
    // could round a long one.
    cubit.votePositive(id).then(
      () => setVote('yes'),
      () => setVote('failed'),
    )
  }

  const text16 = textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest)
  let answer: ReactNode
  switch (vote) {
    case 'none':
    // While sending, the buttons stay in place at 0.3 opacity and still take taps; the guard in
    // voteButton is what makes those harmless.
    case 'sending':
      answer = (
        <div
          data-testid="faq-vote"
          aria-busy={vote === 'sending'}
          style={{ display: 'flex', gap: 16, opacity: vote === 'sending' ? 0.3 : 1 }}
        >
          <MduButtonSmall.outline
            label={t.customerServiceHelpPageYes}
            textColor={colors.neutralSmoothest}
            onPressed={() => voteButton(true)}
          />
          <MduButtonSmall.outline
            label={t.customerServiceHelpPageNo}
            textColor={colors.neutralSmoothest}
            onPressed={() => voteButton(false)}
          />
        </div>
      )
      break
    case 'yes':
      answer = <p style={{ margin: 0, ...text16 }}>{t.customerServiceHelpPageAnswerYes}</p>
      break
    case 'no':
      answer = <p style={{ margin: 0, ...text16 }}>{t.customerServiceHelpPageAnswerNo}</p>
      break
    // The error text takes the place of the buttons, so no retry is offered here.
    case 'failed':
      answer = <p style={{ margin: 0, ...text16 }}>{t.customerServiceHelpPageAnswerError}</p>
      break
  }

  return (
    <BasicScaffold
      title={t.customerServiceTitleAppBar}
      automaticallyImplyLeading
      isBackPage
      withPadding={false}
      onBack={() => void navigator.maybePop()}
      body={
        <div style={pageBody}>
          <div style={scrollColumn}>
            <h2
              style={{
                margin: 0,
                ...textStyleCss(texts.headingSMSemiBold, colors.neutralSmoothest),
              }}
            >
              {title}
            </h2>
            <FaqAnswerHtml
              html={text}
              onLink={(href) => {
                // The check is asynchronous, so the web page opens a moment after the tap; a
                // refused link does nothing visible.
                void opensInApp(href).then((opens) => {
                  // Parsing again cannot throw here, since the same text was parsed by the check;
                  // the page receives the normalised address that was checked.
                  if (opens) void module.push('customer_service_web/', new URL(href).href)
                })
              }}
            />
            <p style={{ margin: 0, ...text16 }}>{t.customerServiceHelpPageQuestion}</p>
            {answer}
          </div>
          <TicketButton screenName="faq" screenId="src-faq" />
        </div>
      }
    />
  )
}
