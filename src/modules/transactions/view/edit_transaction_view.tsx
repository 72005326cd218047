/*
 * Draws the form that edits one transaction and keeps no draft of its own. Each field's change
 * goes through `change` to the cubit as a whole new model, and the fields work from the
 * `transactionsDetailModel` that comes back in the props. Two values are held from the first
 * drawing: the record that later edits are compared with, and the date the date row starts from.
 * The save button gets its handler only when `checkUpdate` finds a difference from the reference.
 * Saving hands the current model to the cubit, directly or through the apply-to-all question.
 */
import {
  useConfirmModal,
  confirmApplyToAll,
  EditTransactionDescriptionField,
  EditTransactionDateRow,
  ValueTextField,
} from '#app/shared.ts'
import { useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { AppTokens, DoubleFormat, parseToDouble, useScreenEvent } from '#app/index.ts'
import type { AccountModel } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselSpacingStackMicro,
  MeduselSpacingStackSM,
  textStyleCss,
  useTokenTexts,
} from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CategorySelect } from '#modules/category/shared.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import { TransactionsTokens } from '../transactions_tokens.ts'
import { AccountEditWidget } from '../widget/account_edit_widget.tsx'
import { checkUpdate } from './check_update.ts'
import { readTransactionDate } from './transaction_date.ts'

export type EditTransactionViewProps = {
  /**
   * The record with the edits made so far; a new one has to arrive after each change, since the
   * next edit is built on it.
   */
  readonly transactionsDetailModel: TransactionsDetailModel
  readonly accounts: readonly AccountModel[]
  readonly categorys: readonly CategoryModel[]
  /** What "changed" is measured against; the record the view was first drawn with when absent. */
  readonly reference?: TransactionsDetailModel
}

/**
 * The editing form: amount, category, account, date and description; for a transaction from a
 * bank connection only the category and the description.
 */
export function EditTransactionView(props: EditTransactionViewProps): ReactNode {
  const { transactionsDetailModel: detail, accounts, categorys } = props
  const t = useIntl()
  const texts = useTokenTexts()
  const cubit = useProvided(TransactionsTokens.TransactionsEditCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const confirm = useConfirmModal()
  // Kept without a setter, so a later `detail` does not move it. With a first value of 10 edited
  // to 12, the comparison is 12 against 10; using `detail` itself would compare 12 with 12.
  const [firstDrawn] = useState(detail)
  // Read once, in the initialiser: the date row keeps the same starting date while its own edits
  // change `detail`. An undefined result becomes null.
  const [firstDate] = useState(() => readTransactionDate(detail.dateTransaction) ?? null)
  // The save event below repeats this id and name as its `screenId` and `screenName`, so they have
  // to be renamed together.
  useScreenEvent({
    id: 'src-edit-extract',
    name: 'edit-extract',
    previousScreenName: 'resume_graphic-extract',
  })
  const reference = props.reference ?? firstDrawn
  const integration = TransactionsDetailModel.isIntegration(detail)
  // Lays the changes over the `detail` of this drawing. Fields that change together belong in one
  // call: a second call from the same drawing would start again from the old `detail`.
  const change = (changes: Partial<TransactionsDetailModel>) =>
    cubit.updateTransaction(TransactionsDetailModel.copyWith(detail, changes))
  // The zero margin removes the browser's own paragraph margin, leaving the distances to the
  // spacing elements.
  const label: CSSProperties = { ...textStyleCss(texts.bodySMSemiBold), margin: 0 }

  const save = () => {
    // Sent on the tap and not awaited, so it neither delays the save nor waits for the
    // apply-to-all answer.
    void pulsora.sendButtonEvent({
      id: 'btn-save-edit-transaction',
      name: 'btn-save-edit-transaction',
      screenName: 'edit-extract',
      destinationScreenName: 'extract',
      screenId: 'src-edit-extract',
    })
    // Without a bank connection there is no question to ask: the save runs at once, for this
    // transaction alone.
    if (!integration) {
      void cubit.saveUpdateTrasaction(detail, false)
      return
    }
    // Here the save sits in the callback, so it runs with the answer as `toAll` and not before.
    confirmApplyToAll(confirm, (toAll) => void cubit.saveUpdateTrasaction(detail, toAll))
  }

  // `idCategory` and `onPressed` are spread in, so without a value the prop is absent rather than
  // undefined.
  return (
    <div
      data-testid="edit-transaction"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: 16, minHeight: 0 }}
    >
      {!integration && (
        <>
          <ValueTextField
            initialValue={DoubleFormat.formatToMoney(detail.value)}
            isExpense={detail.typeTransaction === 'GASTO'}
            autofocus={false}
            toolbarColor="transparent"
            onChanged={(text) => change({ value: parseToDouble(text) })}
          />
          <MduSpacing spacing={MeduselSpacingStackSM} />
        </>
      )}
      <CategorySelect
        testId="edit-category"
        categories={categorys}
        isGain={detail.typeTransaction === 'GANHO'}
        {...(detail.category.idCategory === undefined
          ? {}
          : { idCategory: detail.category.idCategory })}
        onSelect={(category) => {
          // A category without an id is ignored, as there is nothing to store; the test is against
          // undefined, so an id of 0 would still pass.
          if (category.idCategory !== undefined) change({ idCategory: category.idCategory })
        }}
        onCreated={() => cubit.getCategoryNotLoad()}
      />
      {!integration && (
        <>
          <MduSpacing spacing={MeduselSpacingStackSM} />
          <p style={label}>{t.gainsLabel07}</p>
          <MduSpacing spacing={MeduselSpacingStackMicro} />
          <AccountEditWidget
            accounts={accounts}
            transactionsDetailModel={detail}
            onSelect={(account) => change({ idAccount: account?.id ?? null })}
          />
          <MduSpacing spacing={MeduselSpacingStackSM} />
          <EditTransactionDateRow
            initialDate={firstDate}
            onChanged={(dateTransaction) => change({ dateTransaction })}
          />
        </>
      )}
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <EditTransactionDescriptionField
        initialValue={detail.description}
        onChanged={(description) => change({ description })}
      />
      {integration ? (
        <div style={{ flex: 1, minHeight: 16 }} />
      ) : (
        <MduSpacing spacing={MeduselSpacingStackSM} />
      )}
      <MduButton
        testId="btn-save-edit-transaction"
        label={t.textButtonSaveTransaction}
        {...(checkUpdate(detail, reference) ? { onPressed: save } : {})}
      />
    </div>
  )
}
