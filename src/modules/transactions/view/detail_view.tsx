/*
 * Shows one loaded transaction and turns the user's taps into calls on the detail container. The
 * record decides what is offered: whether it is an integration, whether it is excludable, and
 * whether it has a card or a recurrence. Changing the category sends a row built from the detail;
 * ignoring and deleting may first pass through a confirmation sheet; editing pushes another route
 * and reloads on return. The view keeps no state of its own, so what it draws follows from its
 * props.
 */
import {
  askApplyToAll,
  DetailAccountText,
  DetailCardText,
  DetailDeleteButton,
  recurrenceRow,
  TransactionDetailBody,
  useConfirmModal,
} from '#app/shared.ts'
import type { TransactionDetailRow } from '#app/shared.ts'
import type { DetailCard } from '../model/detail_card.ts'
import type { ReactNode } from 'react'
import type { AccountModel } from '#app/index.ts'
import { AppTokens, useModuleNavigator, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MeduselSpacingStackMicro,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  useTokenColors,
} from '#medusel/index.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { sharedWebPreferences } from '#platform/preferences/web_preferences.ts'
import { CategoryList } from '#modules/category/shared.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import type { TransactionsModel } from '../model/transactions_model.ts'
import { TransactionsTokens } from '../transactions_tokens.ts'
import {
  ModalCardDeleteRecurrenceTransaction,
  ModalCardDeleteTransaction,
  ModalCardIgnoreTransaction,
} from './detail_sheets.tsx'
import { transactionDayText } from './transaction_date.ts'

/** The plain preference that says the ignore switch was explained once already. */
export const IGNORE_TRANSACTION_KEY = 'ignore_transaction'

export type DetailViewProps = {
  readonly transactionsDetailModel: TransactionsDetailModel
  readonly accounts: readonly AccountModel[]
  readonly creditCards: readonly DetailCard[]
  /**
   * Null means there are no categories to choose from, and the icon is then drawn without the
   * picker.
   */
  readonly categories: readonly CategoryModel[] | null
}

/** The statement row the category change sends, built from the detail. */
export function rowOfDetail(detail: TransactionsDetailModel): TransactionsModel {
  // The detail's id goes into `uuidTransaction`, not `id`. Several fields are constants that
  // ignore the detail: `isDisabled` is false even for an ignored transaction, and `idAccount` is
  // null even when the detail has one. The row is therefore fit for the category request but not
  // for display.
  return {
    uuidTransaction: detail.id,
    id: '',
    description: detail.description,
    value: detail.value,
    typeTransaction: detail.typeTransaction,
    date: detail.dateTransaction,
    idCategory: detail.idCategory,
    nameCategory: detail.category.name,
    typeRecurrence: null,
    urlIcon: null,
    isRecurrence: null,
    idAccount: null,
    quantityInstallments: null,
    currentTransaction: null,
    isExcludable: true,
    isDisabled: false,
    canEdit: false,
    color: detail.category.color,
    externalTransactionId: detail.externalTransactionId,
    idCreditCard: detail.idCreditCard,
  }
}

/** One loaded transaction: its category, texts, account or card, recurrence and actions. */
export function DetailView(props: DetailViewProps): ReactNode {
  const { transactionsDetailModel: detail, accounts, creditCards, categories } = props
  const t = useIntl()
  const colors = useTokenColors()
  const controller = useProvided(TransactionsTokens.TransactionsDetailCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useModuleNavigator('transactions/')
  const overlay = useOverlay()
  const confirm = useConfirmModal()
  useScreenEvent({
    id: 'src-resume_graphic-extract',
    name: 'resume_graphic-extract',
    previousScreenName: 'extract',
  })

  // Decides two things below: whether a category change asks about applying it to all, and whether
  // the ignore switch is shown.
  const integration = TransactionsDetailModel.isIntegration(detail)
  const gain = detail.typeTransaction === 'GANHO'
  const recurrence = detail.typeRecurrence !== 'NUNCA'
  // Stricter than the category picker, which asks for `isExcludable` alone; a transaction can be
  // open to a new category and still have no delete button.
  const deletable = detail.isExcludable && detail.externalTransactionId === ''
  // An id that is not in the list gives undefined. The account row then keeps its label and shows
  // no content, and the same goes for the card below.
  const account = accounts.find((each) => each.id === detail.idAccount)
  const card = creditCards.find((each) => each.id === detail.idCreditCard)
  // Outside an integration the change goes out at once for this transaction alone, with
  // `replaceAll` false. For an integration the user's answer supplies that flag.
  const recategorise = (category: CategoryModel) => {
    const row = rowOfDetail(detail)
    if (!integration) {
      void controller.updatedCategory(category, row, false)
      return
    }
    askApplyToAll(confirm, (toAll) => void controller.updatedCategory(category, row, toAll))
  }

  // Wraps the category icon in the picker only when there are categories and the transaction is
  // excludable. If the current category is missing from the list, the first one is preselected:
  // with ids 4 and 7 in the list and 9 on the detail, the picker starts on 4.
  const face = (icon: ReactNode) =>
    categories !== null && detail.isExcludable ? (
      <CategoryList
        testId="detail-category"
        categories={categories}
        selectedCategory={
          categories.find((each) => each.idCategory === detail.idCategory) ?? categories[0]
        }
        isGain={gain}
        icon={icon}
        onSelect={recategorise}
        onCreated={() => controller.getCategoryNoLoading()}
      />
    ) : (
      icon
    )

  // `idCreditCard` decides both the label and the content: null means an account row, and anything
  // else a card row, so the two are not shown together.
  const rows: TransactionDetailRow[] = [
    {
      key: 'account',
      gapBefore: MeduselSpacingStackSM,
      label: detail.idCreditCard === null ? t.gainsLabel07 : t.expensesCrashCard02,
      content: (
        <>
          {detail.idCreditCard === null && account !== undefined && (
            <DetailAccountText account={account} />
          )}
          {detail.idCreditCard !== null && card !== undefined && (
            <DetailCardText
              name={card.name}
              image={card.financialInstitutionImage}
              showSubtitle={detail.isCreditCardAssign}
              subtitle={t.labelAccountAssigned}
            />
          )}
        </>
      ),
    },
  ]
  if (recurrence) {
    rows.push(recurrenceRow(gain ? t.gainsRepeat : t.expensesRepeat, detail.typeRecurrence))
  }

  // Makes a copy with the opposite flag and leaves the displayed record alone. A detail with
  // `isDisabled` false yields a copy with true, and that copy tells the container which state is
  // wanted.
  const flipped = () => TransactionsDetailModel.copyWith(detail, { isDisabled: !detail.isDisabled })
  // Explains the switch the first time and acts directly afterwards. The same path serves both
  // directions, so counting a transaction again can also be what brings up the sheet.
  const toggleIgnore = async () => {
    const preferences = sharedWebPreferences()
    let explained = false
    try {
      // The preferences have to finish loading before the flag is read. Anything other than a
      // stored true, a missing value included, leads to the sheet.
      await preferences.ready
      explained = preferences.getBool(IGNORE_TRANSACTION_KEY) === true
    } catch {
      // An unreadable preference counts as never explained.
    }
    if (explained) {
      void controller.ignoreTransaction(flipped())
      return
    }
    // Stored before the user answers, so going back from the sheet still counts as having been
    // told, and the next toggle acts without asking.
    void preferences.setBool(IGNORE_TRANSACTION_KEY, true)
    ModalCardIgnoreTransaction.modalBottomSheet(overlay, () => {
      void controller.ignoreTransaction(flipped())
    })
  }

  // Pushes the detail record itself, not its id, because the edit route accepts only an object and
  // shows an error page otherwise.
  const edit = () => {
    void pulsora.sendButtonEvent({
      id: 'btn-edit-transaction',
      name: 'btn-edit-transaction',
      screenName: 'resume_graphic-extract',
      destinationScreenName: 'edit-extract',
      screenId: 'src-resume_graphic-extract',
    })
    // Back from the editing, saved or not, the detail is read again.
    void navigator.push('transactions_update/', detail).then(() => controller.initial(detail.id))
  }

  // `isLastRecurrence` changes only the question asked; both sheets end in the same
  // `deleteTransaction` call with the full detail.
  const remove = () => {
    const sheet = detail.isLastRecurrence
      ? ModalCardDeleteRecurrenceTransaction
      : ModalCardDeleteTransaction
    sheet.modalBottomSheet(overlay, () => void controller.deleteTransaction(detail))
  }

  // The conditional spreads leave `ignore` and `onEdit` out altogether when they do not apply,
  // instead of passing them as undefined.
  return (
    <TransactionDetailBody
      testId="transaction-detail"
      paddingBottom={16}
      disabled={detail.isDisabled}
      category={detail.category}
      face={face}
      description={detail.description}
      value={detail.value}
      gain={gain}
      dateText={transactionDayText(detail.dateTransaction)}
      headerTestIds={{ description: 'detail-description', date: 'detail-date' }}
      rows={rows}
      rowsFade
      labelColor={colors.neutralSmoothest}
      labelGap={MeduselSpacingStackMicro}
      {...(integration
        ? {
            ignore: {
              value: detail.isDisabled,
              onToggle: () => void toggleIgnore(),
              gapBefore: MeduselSpacingStackSM,
              gapUnderLine: MeduselSpacingStackTiny,
            },
          }
        : {})}
      {...(TransactionsDetailModel.showButtonEdit(detail) ? { onEdit: edit } : {})}
      deletion={deletable && <DetailDeleteButton onPressed={remove} />}
    />
  )
}
