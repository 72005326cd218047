/*
 * Draws one card transaction's detail and carries out its actions: ignoring, editing and deleting.
 * The page component loads the record by id and maps the cubit's state to a full page; on success
 * it hands the loaded models to the view. The view derives its flags from the transaction and lets
 * them decide which rows and buttons appear. Deletions go back through the same cubit, so their
 * outcome reaches the page as a new state, which replaces the view with a result page and, after a
 * success, starts the delayed exit.
 */
import { useState } from 'react'
import type { ReactNode } from 'react'
import type { AccountModel } from '#app/index.ts'
import {
  AppBarTitle,
  AppTokens,
  BackTypeButton,
  BasicScaffold,
  CardText,
  ErroFullPage,
  failurePage,
  ErrorPage,
  LoadFullPage,
  PageAppBar,
  SucessPage,
  useGetRouter,
  useModuleNavigator,
  useOneShotDelay,
  useScreenEvent,
} from '#app/index.ts'
import {
  DetailAccountText,
  DetailCardText,
  DetailDeleteButton,
  recurrenceRow,
  TransactionDetailBody,
} from '#app/shared.ts'
import type { TransactionDetailRow } from '#app/shared.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import {
  IGNORE_TRANSACTION_KEY,
  ModalCardDeleteRecurrenceTransaction,
  ModalCardDeleteTransaction,
  detailSheetOpener,
} from '#modules/transactions/shared.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduSpacing,
  MeduselSpacingStackMD,
  MeduselSpacingStackMicro,
  MeduselSpacingStackNano,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { NvFeedbackImpl } from '#nv_components/feedback/index.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { sharedWebPreferences } from '#platform/preferences/web_preferences.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import { CreditCardTransactionsDetailModel } from '../model/credit_card_invoice_records.ts'
import type { CreditCardListModel } from '../model/credit_card_models.ts'
import { InstallmentDeleteSheet } from '../widget/installment_delete_sheet.tsx'
import { TextStream } from '../widget/text_stream.ts'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/**
 * The explanation shown before a transaction is ignored. toggleIgnore opens it while the stored
 * flag is not set and passes the actual change along as the continuation.
 */
const ModalCardIgnoreTransaction = {
  modalBottomSheet: detailSheetOpener({
    title: 'Quer ignorar a transação?',
    text: 'Ao ignorar essa transação, o valor não será mais considerado na somatória dos seus ganhos e gastos.',
    primary: 'Ignorar transação',
    secondary: 'Não, quero voltar',
    goOnWithPrimary: true,
    centred: true,
    titleIsPrimary: true,
    testId: 'modal-ignore-card-transaction',
  }),
} as const

/**
 * Null and 0 both mean "not in instalments"; a quantity of 1 already counts as instalments, and
 * would give a badge such as '1/1'.
 */
const hasInstallments = (t: CreditCardTransactionsDetailModel) =>
  t.quantityInstallments !== null && t.quantityInstallments !== 0

// The toasts of the detail sit above its buttons.
const feedback = new NvFeedbackImpl(114)

function DetailAppBar(): ReactNode {
  return (
    <PageAppBar
      leading={<BackTypeButton />}
      title={<AppBarTitle title="Extrato" subtitle="Detalhes da transação" />}
    />
  )
}

/** A card transaction's detail, opened with its id; it leaves 1 second after a deletion. */
export function TransactionDetailPage({ argument }: { readonly argument: string }): ReactNode {
  // The same cubit is read again inside the view, so what the view's buttons start is seen by the
  // listener and the switch here.
  const cubit = useProvided(CreditCardTokens.CreditCardTransactionsDetailCubit)
  const state = useCubitState(cubit)
  const router = useGetRouter()
  const later = useOneShotDelay()
  // Until this page's load has begun, what an earlier detail left in the container is not shown.
  const [leftover] = useState(() => cubit.state)
  useOnceEffect(() => void cubit.initial(argument), [cubit, argument])
  // The exit hangs on the state change, not on the drawing of the success page, so a further
  // render does not start it again.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'deleteSucess' || next.kind === 'deleteInstallmentSucess') {
      // No time is passed, so the hook's own default delay applies.
      later(() => void router.pop())
    }
  })

  // Compared by identity: a new state object, even of the same kind, counts as this page's own. A
  // leftover 'loading' needs no special treatment, since the switch draws the same page for it.
  if (state === leftover && state.kind !== 'loading') return <LoadFullPage />
  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    // The view is mounted on success alone, so it can rely on a loaded transaction and needs no
    // loading or error branch.
    case 'success':
      return (
        <TransactionDetailView
          transaction={state.transactionsDetailModel}
          accounts={state.accounts}
          categories={state.categorys}
          creditCards={state.creditCards}
        />
      )
    case 'deleteSucess':
      return (
        <SucessPage
          title={state.title}
          showButton={false}
          showSecondButton={false}
          screenId="src-sucess-delete-transaction-credit-card"
          screenName="sucess-delete-transaction-credit-card"
        />
      )
    case 'deleteInstallmentSucess':
      return (
        <SucessPage
          title={state.title}
          showButton={false}
          showSecondButton={false}
          screenId="src-sucess-delete-installment"
          screenName="sucess-delete-installment"
        />
      )
    // Both failures share one page and differ in their screen names. The title, the text and the
    // button's label come from the state, and the button leaves at once through the same router
    // pop that a success uses after its delay.
    case 'deleteError':
    case 'deleteInstallmentError':
      return (
        <ErrorPage
          title={state.title}
          subtitle={state.description}
          buttonText={state.textButton}
          showButton
          screenId={
            state.kind === 'deleteError'
              ? 'src-error-delete-credit-card'
              : 'src-error-delete-installment'
          }
          screenName={
            state.kind === 'deleteError'
              ? 'error-delete-transaction-credit-card'
              : 'error-delete-installment'
          }
          onButtonPressed={() => void router.pop()}
        />
      )
    default:
      return assertNever(state)
  }
}

export type TransactionDetailViewProps = {
  readonly transaction: CreditCardTransactionsDetailModel
  readonly accounts: readonly AccountModel[]
  readonly categories: readonly CategoryModel[]
  readonly creditCards: readonly CreditCardListModel[]
}

/** The category of the transaction, else the first one named like "Outros". */
export function categoryOf(
  transaction: CreditCardTransactionsDetailModel,
  categories: readonly CategoryModel[],
): CategoryModel | undefined {
  // The exact id wins wherever it stands in the list; the name is tried only after no id matched.
  // With 'Outros gastos' before 'Outros', an unknown id gives 'Outros gastos'. The match is
  // case-sensitive, and without such a name the result is undefined, which the view covers with a
  // neutral colour and no icon.
  return (
    categories.find((c) => c.idCategory === transaction.idCategory) ??
    categories.find((c) => c.name.includes('Outros'))
  )
}

/**
 * Derives everything it shows from its props and keeps no copy of the transaction: changes go to
 * the cubit. The chosen delete option is the exception, held in the stream below for as long as
 * the view is mounted.
 */
export function TransactionDetailView(props: TransactionDetailViewProps): ReactNode {
  const { transaction, accounts, categories, creditCards } = props
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const cubit = useProvided(CreditCardTokens.CreditCardTransactionsDetailCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useModuleNavigator('credit_card/')
  const overlay = useOverlay()
  // Lives as long as the view: a new view starts with no option chosen.
  const [stream] = useState(() => new TextStream())
  useScreenEvent({
    id: 'src-resume_graphic-extract',
    name: 'resume_graphic-extract',
    previousScreenName: 'extract',
  })

  const gain = transaction.typeTransaction === 'GANHO'
  // This flag steers four places together: the badge, the payment row, the instalment sheet and
  // the hiding of the plain delete button.
  const installments = hasInstallments(transaction)
  // Decides whether the ignore switch is offered at all.
  const integration = CreditCardTransactionsDetailModel.isIntegration(transaction)
  const category = categoryOf(transaction, categories)
  // A missing account or card leaves undefined; the first row then keeps its label and stays
  // empty, instead of the page failing.
  const account = accounts.find((a) => a.id === transaction.idAccount)
  const card = creditCards.find((c) => c.id === transaction.idCreditCard)
  // Inverts the current flag, so one handler serves both directions: a disabled transaction is
  // enabled again and an enabled one disabled.
  const flipped = () =>
    CreditCardTransactionsDetailModel.copyWith(transaction, { isDisabled: !transaction.isDisabled })
  // A failure of this change is reported by a toast over the detail, through the callback, whereas
  // failed deletions have a page of their own.
  const ignore = () =>
    void cubit.ignoreTransaction(flipped(), () => feedback.showError('Erro inesperado'))
  // Runs the change at once when the explanation has been given before, and otherwise puts the
  // sheet in between. In both cases the change itself is the same `ignore`.
  const toggleIgnore = async () => {
    const preferences = sharedWebPreferences()
    // Starts as false, so a failing read ends in the sheet being shown once too often rather than
    // in an unexplained change.
    let explained = false
    try {
      // The stored values are read after this promise has settled; asking earlier could miss a
      // flag that is already set.
      await preferences.ready
      // The strict comparison makes an absent value count as not explained.
      explained = preferences.getBool(IGNORE_TRANSACTION_KEY) === true
    } catch {
      // An unreadable preference counts as never explained.
    }
    if (explained) return ignore()
    // Stored before the sheet opens and whatever the user answers there, so the next toggle goes
    // straight to the change. The write is not awaited and does not hold the sheet back.
    void preferences.setBool(IGNORE_TRANSACTION_KEY, true)
    ModalCardIgnoreTransaction.modalBottomSheet(overlay, ignore)
  }

  const edit = () => {
    // The event is sent without waiting, so the navigation does not depend on its delivery.
    void pulsora.sendButtonEvent({
      id: 'btn-edit-transaction',
      name: 'edit-transaction',
      screenName: 'resume_graphic-extract',
      destinationScreenName: 'edit-transaction-credit-card',
      screenId: 'src-resume_graphic-extract',
    })
    // The transaction's id alone is pushed; the edit route takes a text id as its argument.
    void navigator.push('credit_card_transaction_update/', transaction.id)
  }

  // Built on each render but placed in the page only for an excludable transaction in instalments.
  // It shares the view's stream, so the chosen option outlives a new render.
  const installmentSheet = (
    <InstallmentDeleteSheet
      transaction={transaction}
      stream={stream}
      onDelete={(option, close) => {
        void pulsora.sendButtonEvent({
          id: 'btn-delete-installment',
          name: 'edit-delete-installment',
          screenName: 'resume_graphic-extract',
          screenId: 'src-resume_graphic-extract',
        })
        // Closed before the deletion starts, because the deletion's states replace the whole view
        // under the sheet.
        close()
        // The option becomes a single boolean: false deletes this instalment alone, true takes the
        // option that goes beyond it.
        void cubit.deleteInstallment(transaction, option.allInstallments)
      }}
    />
  )

  // The first row is fixed, the others are appended below in display order. `idCreditCard` decides
  // its label and content together: null shows the account, a value shows the card and whether the
  // transaction is assigned to it.
  const rows: TransactionDetailRow[] = [
    {
      key: 'account',
      gapBefore: MeduselSpacingStackSM,
      label: transaction.idCreditCard === null ? t.gainsLabel07 : t.expensesCrashCard02,
      content: (
        <>
          {transaction.idCreditCard === null && account !== undefined && (
            <DetailAccountText account={account} />
          )}
          {transaction.idCreditCard !== null && card !== undefined && (
            <DetailCardText
              name={card.name}
              image={card.financialInstitutionImage}
              showSubtitle={true}
              subtitle={
                transaction.isCreditCardAssign ? t.labelAccountAssigned : t.labelAccountNotAssigned
              }
            />
          )}
        </>
      ),
    },
  ]
  // For a quantity of 10 the row reads '10x'; the badge next to it in the body adds the position,
  // such as '3/10'.
  if (installments) {
    rows.push({
      key: 'installments',
      gapBefore: MeduselSpacingStackTiny,
      label: 'Forma de pagamento',
      content: (
        <CardText
          testId="detail-installments"
          title="Parcelado"
          showSubtitle
          subtitle={`${transaction.quantityInstallments}x`}
          clickable={false}
        />
      ),
    })
  }
  // The label follows the direction of the transaction, gain or expense, while the text of the
  // recurrence comes from the shared helper.
  if (CreditCardTransactionsDetailModel.showRecurrence(transaction)) {
    rows.push(recurrenceRow(gain ? t.gainsRepeat : t.expensesRepeat, transaction.typeRecurrence))
  }

  // Takes a sheet and returns the button's handler. Both sheets lead to the same deleteTransaction
  // call and differ in what they ask; the call is made from the sheet's continuation, not from the
  // button.
  const deleteWith = (sheet: typeof ModalCardDeleteTransaction) => () =>
    sheet.modalBottomSheet(overlay, () => void cubit.deleteTransaction(transaction))

  // Optional parts are spread in as whole properties, so an absent badge, switch or edit is left
  // out instead of being passed as undefined. For deletion, an excludable transaction in 10
  // instalments gets the instalment sheet, and an excludable one without instalments the plain
  // button unless it is the last recurrence. `isLastRecurrence` is tested by itself and brings the
  // button with the recurrence sheet, whatever `isExcludable` says.
  const body = (
    <TransactionDetailBody
      testId="card-transaction-detail"
      disabled={transaction.isDisabled}
      {...(installments
        ? {
            badge: (
              <span
                data-testid="detail-installment"
                style={{ ...textStyleCss(texts.bodyLGRegular), alignSelf: 'flex-end' }}
              >
                {`${transaction.currentTransaction}/${transaction.quantityInstallments}`}
              </span>
            ),
          }
        : {})}
      category={{
        urlIcon: category?.urlIcon ?? null,
        color: category?.color ?? colors.neutralMedium,
      }}
      spaceUnderIcon={MeduselSpacingStackMicro}
      description={transaction.description}
      value={transaction.value}
      gain={gain}
      dateText={dayText(transaction.dateTransaction)}
      rows={rows}
      rowsFade={false}
      labelColor={colors.neutralSmoother}
      labelGap={MeduselSpacingStackNano}
      gapAfterRows={MeduselSpacingStackMD}
      {...(integration
        ? {
            ignore: {
              value: transaction.isDisabled,
              // The toggle is asynchronous and handles a failed preference read itself, so its
              // promise is dropped on purpose.
              onToggle: () => void toggleIgnore(),
              gapUnderLine: MeduselSpacingStackMicro,
            },
          }
        : {})}
      {...(CreditCardTransactionsDetailModel.showButtonEdit(transaction) ? { onEdit: edit } : {})}
      deletion={
        <>
          <MduSpacing spacing={MeduselSpacingStackTiny} />
          {installments && transaction.isExcludable && (
            <div style={{ alignSelf: 'center' }}>{installmentSheet}</div>
          )}
          {transaction.isExcludable && !installments && !transaction.isLastRecurrence && (
            <DetailDeleteButton onPressed={deleteWith(ModalCardDeleteTransaction)} />
          )}
          {transaction.isLastRecurrence && (
            <DetailDeleteButton onPressed={deleteWith(ModalCardDeleteRecurrenceTransaction)} />
          )}
          <MduSpacing spacing={MeduselSpacingStackXL} />
        </>
      }
    />
  )

  return (
    <BasicScaffold
      appBar={<DetailAppBar />}
      isBackPage
      automaticallyImplyLeading
      withPadding
      body={body}
    />
  )
}

/**
 * Formats the calendar day of an ISO text and ignores the time: '2027-03-05T12:00:00' becomes
 * '05/03/2027'.
 */
function dayText(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  // A text that does not start with a date gives an empty string, so the detail is still drawn,
  // without a day.
  if (match === null) return ''
  // Built from the parts as a local date, with the month counted from 0, so '03' becomes 2.
  // Parsing '2027-03-05' directly would mean midnight UTC, which in São Paulo is still 4 March.
  return NvDateUtil.getFormatDate(
    new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])),
    'dd/MM/yyyy',
  )
}
