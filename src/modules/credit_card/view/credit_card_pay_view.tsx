/*
 * Shows the form for paying a card invoice and decides when it can be confirmed. The payment being
 * edited lives in the cubit: each field change is merged into that model and handed back whole,
 * and the form is drawn from the payment prop. The chosen account is not stored separately but
 * worked out from the payment, and the same lookup feeds the account card, the balance warning and
 * the button's permission. Confirming reports the tap and then asks the cubit to save, passing no
 * data of its own.
 */
import type { ReactNode } from 'react'
import {
  AppTokens,
  BasicScaffold,
  DoubleFormat,
  parseToDouble,
  useScreenEvent,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduCard,
  MduCardLink,
  MduSpacing,
  MduTextFormField,
  MeduselSpacingStackLG,
  MeduselSpacingStackMicro,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
  textStyleCss,
  MduSheetList,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { DateTimeValue } from '#platform/ui/value_types.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import { chosenPayAccount } from '../cubit/credit_card_pay_cubit.ts'
import type {
  CreditCardPayAccountModel,
  CreditCardSaveModel,
} from '../model/credit_card_invoice_records.ts'
import { CardImage } from '../widget/card_image.tsx'
import { LineButtonsWithCalendarWidget } from '../widget/line_buttons_with_calendar_widget.tsx'
import { moneyFormatter } from './credit_card_form_card.tsx'

/**
 * Shown under the chosen account, together with the error look, whenever checkValue is true.
 */
export const INSUFFICIENT_BALANCE = 'Saldo insuficiente na conta selecionada'

/** Whether "Confirmar pagamento" may be pressed: an amount above 0 within the chosen balance. */
export function checkPay(payment: CreditCardSaveModel): boolean {
  // The account is looked up again on each call, so the answer follows the latest idAccount and
  // value in the payment. With no account there is no balance to compare with, and the button
  // stays disabled.
  const account = chosenPayAccount(payment)
  if (account === undefined || payment.value === 0) return false
  // Spending the whole balance is allowed: with 100 in the account, a value of 100 passes and
  // 100.01 does not.
  return payment.value <= account.value
}

/** Whether the amount is more than the chosen account holds; false without a chosen account. */
export function checkValue(payment: CreditCardSaveModel): boolean {
  const account = chosenPayAccount(payment)
  // The strict comparison is the counterpart of the one in checkPay: 100 from an account holding
  // 100 gives false here and true there, so an amount that can be paid never carries the warning.
  // Without an account both functions return false, which means a disabled button with no balance
  // error.
  return account !== undefined && payment.value > account.value
}

const money = (value: number): string => DoubleFormat.formatToMoney(value)
/**
 * Used for the rows of the sheet and for the chosen account's card, so a balance reads the same in
 * both places.
 */
const balance = (account: CreditCardPayAccountModel): string => `Saldo: ${money(account.value)}`

/** "A fatura continuará aberta com fechamento em 3 de abril", for an open invoice only. */
function ClosingSentence({ payment }: { readonly payment: CreditCardSaveModel }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const invoice = payment.creditCardCalendarModel
  // The optional chaining also covers a payment without an invoice: the status is then undefined,
  // differs from 'ABERTA' and nothing is drawn. Past this line both the invoice and its cutoff
  // date are known to exist, which the next statement relies on.
  if (invoice?.status !== 'ABERTA' || invoice.cutoffDate === null) return null
  // The day is taken with getDate, so it has no leading zero and follows the device's local time
  // zone; the month name is formatted from the same Date, so the two cannot disagree.
  const cutoff = invoice.cutoffDate.toDate()
  return (
    <p
      data-testid="pay-closing-sentence"
      style={{
        ...textStyleCss({ ...texts.bodyLGSemiBold, fontSize: 16, fontWeight: 600 }),
        margin: 0,
      }}
    >
      {'A fatura continuará '}
      <span style={{ color: colors.primary }}>aberta </span>
      {`com fechamento em ${cutoff.getDate()} de ${NvDateUtil.getFormatDate(cutoff, 'MMMM')}`}
    </p>
  )
}

/** The paying account's face and the sheet "Qual é a conta?" of every offered account. */
function PayAccountChooser({
  chosen,
  payment,
  choose,
}: {
  /**
   * Undefined when the payment points to no offered account. The header then shows the fallback
   * icon, an empty name and "Sem conta selecionada" in place of a balance.
   */
  readonly chosen: CreditCardPayAccountModel | undefined
  readonly payment: CreditCardSaveModel
  /**
   * Receives the whole account, although the form keeps only its idAccount; the account itself is
   * found again from the payment on the next draw.
   */
  readonly choose: (account: CreditCardPayAccountModel) => void
}): ReactNode {
  const colors = useTokenColors()
  // Worked out from the payment rather than from the chosen prop. The two agree because the parent
  // derives chosen from this same payment; a caller passing an unrelated account would get a
  // warning about a different balance from the one displayed.
  const insufficient = checkValue(payment)
  // The sheet's rows come straight from the payment's account list, keyed by idAccount, so that id
  // must be unique. Accounts with too little money can still be picked: the shortage shows on the
  // header afterwards and blocks the confirmation, not the choice.
  return (
    <MduSheetList<CreditCardPayAccountModel>
      testId="pay-account"
      title="Qual é a conta?"
      items={payment.creditCardPayAccountModel}
      itemBuilder={(context, account) => (
        <button
          type="button"
          key={account.idAccount}
          data-testid="pay-account-option"
          onClick={() => {
            // The sheet is closed before the choice is passed up, so the update to the payment
            // starts with the close already requested.
            context.close()
            choose(account)
          }}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            textAlign: 'start',
            width: '100%',
            cursor: 'pointer',
          }}
        >
          <MduCard.list
            name={account.name}
            description={balance(account)}
            {...(account.main
              ? { sideText: 'Principal', colorSideText: colors.supportPrimary }
              : {})}
            icon={<CardImage url={account.image} fallback="account_balance" />}
            hideDivider
          />
        </button>
      )}
      header={
        <MduCardLink
          title="Conta"
          icon={<CardImage url={chosen?.image} fallback="account_balance" />}
          text={chosen?.name ?? ''}
          description={chosen === undefined ? 'Sem conta selecionada' : balance(chosen)}
          support={insufficient ? INSUFFICIENT_BALANCE : ''}
          error={insufficient}
        />
      }
    />
  )
}

/** The payment form: amount, paying account, description and date, then the confirmation. */
export function CreditCardPayView({
  payment,
}: {
  /**
   * Supplies what is drawn, and serves as the base of an edit only while the cubit holds no
   * payment of its own.
   */
  readonly payment: CreditCardSaveModel
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const cubit = useProvided(CreditCardTokens.CreditCardPayCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  useScreenEvent({
    id: 'src-pay-invoice-credit-card',
    name: 'pay-invoice-credit-card',
    previousScreenName: 'invoice-credit-card',
  })
  // Each edit starts from the payment as the container holds it at that moment.
  const change = (fields: Partial<CreditCardSaveModel>) => {
    // Starting from the payment prop alone could lose data: if the value and then the description
    // change before a redraw, the second edit would still see the old value and overwrite the new
    // one. The prop is the fallback for when the cubit has nothing stored.
    const current = cubit.creditCardSaveModel ?? payment
    // The edited fields are spread last so that they win over the stored ones. For example, {
    // value: 50 } replaces the amount and leaves idAccount, description and datePayment as they
    // were.
    cubit.updatePayment({ ...current, ...fields })
  }
  // May be absent. The calendar then gets undefined for its first and last dates instead of the
  // invoice's payable period.
  const invoice = payment.creditCardCalendarModel
  const label = (text: string) => (
    <span style={textStyleCss({ ...texts.bodySMSemiBold, fontSize: 12 }, colors.neutralSmoothest)}>
      {text}
    </span>
  )
  // Reaches the button only while checkPay accepts the payment, so this handler does no checks of
  // its own. Calling it from anywhere else would skip the account and balance rules.
  const confirm = () => {
    // Reporting the tap is not awaited, so a slow analytics call does not hold back the payment.
    void pulsora.sendButtonEvent({
      id: 'btn-confirm-payment',
      name: 'pay-confirm-payment',
      screenName: 'pay-invoice-credit-card',
      destinationScreenName: 'credit-card-list',
      screenId: 'src-pay-invoice-credit-card',
    })
    // No payment is passed, so an edit can take part in the save only if it went through change
    // and updatePayment before. The promise is dropped too: the outcome is not handled in this
    // view.
    void cubit.savePayment()
  }

  // Two props are left out rather than given an empty value: onPressed when checkPay refuses,
  // which is how the button is disabled, and initialDate when no payment date is set. The amount
  // shows formatted money but is stored as a number, so what is typed passes through parseToDouble
  // before it is merged.
  return (
    <BasicScaffold
      title={t.titlePayInvoice}
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      body={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', padding: 16 }}>
            <MduSpacing spacing={MeduselSpacingStackMicro} />
            <h1
              style={{
                ...textStyleCss({ ...texts.headingMD, fontSize: 24, fontWeight: 600 }),
                color: colors.neutralSmoothest,
                margin: 0,
              }}
            >
              {t.titlePaymentView}
            </h1>
            <ClosingSentence payment={payment} />
            <MduSpacing spacing={MeduselSpacingStackSM} />
            <MduTextFormField
              testId="pay-value"
              title={t.labelAmountYouPaid}
              observationTitle="*"
              initialValue={money(payment.value)}
              decoration={{ helperText: t.labelSuggestedValue }}
              keyboardType="number"
              inputFormatters={[moneyFormatter]}
              onChanged={(text) => change({ value: parseToDouble(text) })}
            />
            <MduSpacing spacing={MeduselSpacingStackTiny} />
            <PayAccountChooser
              chosen={chosenPayAccount(payment)}
              payment={payment}
              choose={(account) => change({ idAccount: account.idAccount })}
            />
            <MduSpacing spacing={MeduselSpacingStackSM} />
            <MduTextFormField
              testId="pay-description"
              title={t.gainsLabel03}
              initialValue={payment.description ?? ''}
              decoration={{ hintText: 'Fatura do cartão principal' }}
              textCapitalization="sentences"
              onChanged={(text) => change({ description: text })}
            />
            <MduSpacing spacing={MeduselSpacingStackTiny} />
            {label('Data')}
            <MduSpacing spacing={MeduselSpacingStackTiny} />
            <LineButtonsWithCalendarWidget
              colorFlag={false}
              firstDate={invoice?.payableDate.startDate.toDate()}
              lastDate={invoice?.payableDate.endDate.toDate()}
              {...(payment.datePayment === null
                ? {}
                : { initialDate: payment.datePayment.toDate() })}
              onChanged={(date) => change({ datePayment: DateTimeValue.of(date, false) })}
            />
            <MduSpacing spacing={MeduselSpacingStackLG} />
            <MduButton
              testId="btn-confirm-payment"
              label={t.btnConfirmPayment}
              {...(checkPay(payment) ? { onPressed: confirm } : {})}
            />
            <MduSpacing spacing={MeduselSpacingStackMicro} />
            <p
              style={{
                ...textStyleCss({ ...texts.bodySMSemiBold, fontSize: 12 }, colors.neutralMedium),
                margin: 0,
              }}
            >
              {t.descriptionPayment}
            </p>
            <MduSpacing spacing={MeduselSpacingStackXL} />
          </div>
        </div>
      }
    />
  )
}
