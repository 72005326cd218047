/*
 * Lets the user edit one card transaction and save it. The view keeps no copy of the edits: each
 * field change is laid over the transaction held by the provided cubit and handed back to it,
 * while the props supply what is drawn. Saving is offered only while the drawn transaction differs
 * from a baseline, and the transaction's origin and the invoice's status decide which fields
 * appear. A transaction from an integration asks one more question before it is saved.
 */
import {
  useConfirmModal,
  confirmApplyToAll,
  EditTransactionDescriptionField,
  EditTransactionDateRow,
  ValueTextField,
} from '#app/shared.ts'
import { useState } from 'react'
import type { ReactNode } from 'react'
import {
  AppTokens,
  BasicScaffold,
  DoubleFormat,
  parseToDouble,
  useScreenEvent,
} from '#app/index.ts'
import { CategorySelect } from '#modules/category/shared.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselSpacingStackSM,
  MeduselSpacingStackXL,
} from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import { CreditCardTransactionsDetailModel } from '../model/credit_card_invoice_records.ts'
import type { CreditCardInvoiceDetailModel } from '../model/credit_card_invoice_records.ts'
import { readMonthDate } from '../widget/card_month_integration.tsx'

/** "Salvar" is offered once the transaction differs from the one first shown, with an amount. */
export function checkUpdate(
  current: CreditCardTransactionsDetailModel,
  baseline: CreditCardTransactionsDetailModel,
): boolean {
  // Both tests must hold. Changing the amount from 50 to 0 differs from the baseline but is still
  // refused, and an edit put back to its first values counts as no change.
  return !CreditCardTransactionsDetailModel.equals(current, baseline) && current.value !== 0
}

/** Amount and date may change only on a transaction typed by hand whose invoice is still open. */
export function offersAmountAndDate(
  transaction: CreditCardTransactionsDetailModel,
  invoice: CreditCardInvoiceDetailModel | null,
): boolean {
  // A null invoice gives undefined here, which is not 'ABERTA', so amount and date stay hidden
  // whenever the invoice is absent.
  return (
    !CreditCardTransactionsDetailModel.isIntegration(transaction) && invoice?.status === 'ABERTA'
  )
}

export type CreditCardEditTransactionViewProps = {
  readonly transactionsDetailModel: CreditCardTransactionsDetailModel
  readonly categorys: readonly CategoryModel[]
  /**
   * Null hides the amount and date fields and leaves category and description editable.
   */
  readonly creditCardInvoiceDetailModel: CreditCardInvoiceDetailModel | null
  /** What "changed" is measured against; the transaction first drawn when absent. */
  readonly baseline?: CreditCardTransactionsDetailModel
}

/** "Editar transação": amount and date while allowed, category and description always. */
export function CreditCardEditTransactionView(
  props: CreditCardEditTransactionViewProps,
): ReactNode {
  const { transactionsDetailModel: transaction, categorys, creditCardInvoiceDetailModel } = props
  const t = useIntl()
  const cubit = useProvided(CreditCardTokens.CreditCardEditTransactionCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const confirm = useConfirmModal()
  // useState reads its argument on the first draw only, so this stays the same object while later
  // props bring edited transactions.
  const [firstDrawn] = useState(transaction)
  // The first date shown; the row keeps its own choice afterwards.
  const [firstDate] = useState(() => readMonthDate(transaction.dateTransaction) ?? null)
  useScreenEvent({
    id: 'src-edit-transaction-credit-card',
    name: 'edit-transaction-credit-card',
    previousScreenName: 'resume_graphic-extract',
  })
  // The prop wins because firstDrawn is lost on a remount: a view mounted again after an edit
  // would take the edited transaction as its own baseline and offer no save.
  const baseline = props.baseline ?? firstDrawn
  const integration = CreditCardTransactionsDetailModel.isIntegration(transaction)
  const amountAndDate = offersAmountAndDate(transaction, creditCardInvoiceDetailModel)
  // Null when the transaction carries no card or the card no payable period; the date row then
  // receives null for both bounds.
  const window = transaction.creditCardModel?.payableDate ?? null

  // Each change builds on the edits as the container holds them, which may be ahead of the
  // drawn form while the categories are read again.
  const edited = () => cubit.edited ?? transaction
  // Only the changed field is passed, so the rest comes from edited(). A description typed right
  // after a category choice therefore keeps that category even if the form has not been redrawn
  // yet.
  const change = (fields: Partial<CreditCardTransactionsDetailModel>) =>
    void cubit.updateTransaction(CreditCardTransactionsDetailModel.copyWith(edited(), fields))

  // Reached only through the button, which gets this handler while checkUpdate holds. The
  // analytics event is not awaited, so it does not delay the save.
  const save = () => {
    void pulsora.sendButtonEvent({
      id: 'btn-save-edit-transaction',
      name: 'save-edit-transaction',
      screenName: 'src-edit-transaction-credit-card',
      destinationScreenName: 'sucess-edit-transaction',
      screenId: 'edit-transaction-credit-card',
    })
    // Read once, before the question opens, so the answer applies to the transaction as it stood
    // when the button was pressed.
    const sent = edited()
    // A transaction typed by hand is saved at once with false; only an integrated one can be
    // applied to others.
    if (!integration) {
      void cubit.saveUpdateTrasaction(sent, false)
      return
    }
    confirmApplyToAll(confirm, (toAll) => void cubit.saveUpdateTrasaction(sent, toAll))
  }

  // minHeight 0 lets the outer box shrink below its content and scroll. The inner box grows to the
  // full height, so the flexible spacer pushes the button to the bottom when the form is short.
  const body = (
    <div
      data-testid="card-edit-transaction"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', padding: 16 }}>
        {amountAndDate && (
          <ValueTextField
            initialValue={DoubleFormat.formatToMoney(transaction.value)}
            isExpense={transaction.typeTransaction === 'GASTO'}
            autofocus={false}
            onChanged={(text) => change({ value: parseToDouble(text) })}
          />
        )}
        <MduSpacing spacing={MeduselSpacingStackSM} />
        <CategorySelect
          testId="edit-category"
          categories={categorys}
          isGain={transaction.typeTransaction === 'GANHO'}
          idCategory={transaction.idCategory}
          onSelect={(category) => {
            // A category without an id is ignored and the transaction keeps the one it had.
            if (category.idCategory !== undefined) change({ idCategory: category.idCategory })
          }}
          onCreated={() => cubit.getCategoryNotLoad()}
        />
        {amountAndDate && (
          <>
            <MduSpacing spacing={MeduselSpacingStackSM} />
            <EditTransactionDateRow
              initialDate={firstDate}
              firstDate={window?.startDate.toDate() ?? null}
              lastDate={window?.endDate.toDate() ?? null}
              onChanged={(dateTransaction) => change({ dateTransaction })}
            />
          </>
        )}
        <MduSpacing spacing={MeduselSpacingStackSM} />
        <EditTransactionDescriptionField
          initialValue={transaction.description}
          onChanged={(description) => change({ description })}
        />
        <div style={{ flex: 1, minHeight: 16 }} />
        <MduButton
          testId="btn-save-edit-transaction"
          label={t.textButtonSaveTransaction}
          {...(checkUpdate(transaction, baseline) ? { onPressed: save } : {})}
        />
        <MduSpacing spacing={MeduselSpacingStackXL} />
      </div>
    </div>
  )

  // The scaffold's padding is off because the body sets its own 16 inside the scrolling box.
  return (
    <BasicScaffold
      title={t.btnTextEditTransaction}
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      body={body}
    />
  )
}
