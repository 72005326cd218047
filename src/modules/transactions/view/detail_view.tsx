import { useConfirmModal, CONFIRM_MODAL_TEXTS } from '#app/shared.ts'
import type { DetailCard } from '../model/detail_card.ts'
import type { CSSProperties, ReactNode } from 'react'
import {
  AccountModel,
  AppTokens,
  CardText,
  CategoryIcon,
  DoubleFormat,
  StringParse,
  useModuleNavigator,
  useScreenEvent,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduSpacing,
  MeduselButtonOutline,
  MeduselButtonText,
  MeduselSpacingStackMicro,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { sharedWebPreferences } from '#platform/preferences/web_preferences.ts'
import { CategoryList } from '#modules/category/shared.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import type { TransactionsModel } from '../model/transactions_model.ts'
import { TransactionsTokens } from '../transactions_tokens.ts'
import { IgnoreSwitch } from '../widget/ignore_switch.tsx'
import {
  ModalCardDeleteRecurrenceTransaction,
  ModalCardDeleteTransaction,
  ModalCardIgnoreTransaction,
} from './detail_sheets.tsx'
import { transactionDayText } from './transaction_date.ts'
import { UserText } from '#nv_components/index.ts'

/** The plain preference that says the ignore switch was explained once already. */
export const IGNORE_TRANSACTION_KEY = 'ignore_transaction'

export type DetailViewProps = {
  readonly transactionsDetailModel: TransactionsDetailModel
  readonly accounts: readonly AccountModel[]
  readonly creditCards: readonly DetailCard[]
  readonly categories: readonly CategoryModel[] | null
}

/** The statement row the category change sends, built from the detail. */
export function rowOfDetail(detail: TransactionsDetailModel): TransactionsModel {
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
  const texts = useTokenTexts()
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

  const integration = TransactionsDetailModel.isIntegration(detail)
  const gain = detail.typeTransaction === 'GANHO'
  const recurrence = detail.typeRecurrence !== 'NUNCA'
  const deletable = detail.isExcludable && detail.externalTransactionId === ''
  const account = accounts.find((each) => each.id === detail.idAccount)
  const card = creditCards.find((each) => each.id === detail.idCreditCard)
  const label: CSSProperties = {
    ...textStyleCss(texts.bodySMSemiBold, colors.neutralSmoothest),
    margin: 0,
  }

  const icon = (
    <span
      style={{
        width: 36,
        height: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CategoryIcon
        testId="detail-category-icon"
        urlIcon={detail.category.urlIcon}
        color={detail.category.color}
        imageSize={20}
      />
    </span>
  )

  const recategorise = (category: CategoryModel) => {
    const row = rowOfDetail(detail)
    if (!integration) {
      void controller.updatedCategory(category, row, false)
      return
    }
    // After the chooser's sheet has closed.
    requestAnimationFrame(() => {
      void confirm({
        ...CONFIRM_MODAL_TEXTS,
        onConfirm: (context) => {
          context.close()
          void controller.updatedCategory(category, row, true)
        },
        onDecline: (context) => {
          context.close()
          void controller.updatedCategory(category, row, false)
        },
      })
    })
  }

  const face =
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

  const flipped = () => TransactionsDetailModel.copyWith(detail, { isDisabled: !detail.isDisabled })
  const toggleIgnore = async () => {
    const preferences = sharedWebPreferences()
    let explained = false
    try {
      await preferences.ready
      explained = preferences.getBool(IGNORE_TRANSACTION_KEY) === true
    } catch {
      // An unreadable preference counts as never explained.
    }
    if (explained) {
      void controller.ignoreTransaction(flipped())
      return
    }
    void preferences.setBool(IGNORE_TRANSACTION_KEY, true)
    ModalCardIgnoreTransaction.modalBottomSheet(overlay, () => {
      void controller.ignoreTransaction(flipped())
    })
  }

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

  const remove = () => {
    const sheet = detail.isLastRecurrence
      ? ModalCardDeleteRecurrenceTransaction
      : ModalCardDeleteTransaction
    sheet.modalBottomSheet(overlay, () => void controller.deleteTransaction(detail))
  }

  return (
    <div
      data-testid="transaction-detail"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', paddingBottom: 16 }}
    >
      <div
        data-testid="detail-block"
        style={{ opacity: detail.isDisabled ? 0.3 : 1, display: 'flex', flexDirection: 'column' }}
      >
        <MduSpacing spacing={MeduselSpacingStackSM} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          {face}
          <p
            data-testid="detail-description"
            style={{ ...textStyleCss(texts.headingSMRegular), margin: 0, textAlign: 'center' }}
          >
            <UserText text={detail.description} />
          </p>
          <p
            data-testid="detail-value"
            style={{
              ...textStyleCss(
                texts.headingSMRegular,
                gain ? colors.neutralSmooth : colors.feedbackErrorNegative,
              ),
              margin: 0,
            }}
          >
            {DoubleFormat.formatToMoney(detail.value)}
          </p>
          <p
            data-testid="detail-date"
            style={{ ...textStyleCss(texts.bodySMSemiBold, colors.neutralMedium), margin: 0 }}
          >
            {transactionDayText(detail.dateTransaction)}
          </p>
        </div>
        <MduSpacing spacing={MeduselSpacingStackSM} />
        <p style={label}>{detail.idCreditCard === null ? t.gainsLabel07 : t.expensesCrashCard02}</p>
        <MduSpacing spacing={MeduselSpacingStackMicro} />
        {detail.idCreditCard === null && account !== undefined && (
          <CardText
            testId="detail-account"
            title={account.name}
            showSubtitle={AccountModel.isMain(account)}
            subtitle={t.accountCardDescription}
            clickable={false}
            {...(account.image === undefined
              ? {}
              : { imageUrl: account.image, errorIcon: 'account_balance_rounded' })}
          />
        )}
        {detail.idCreditCard !== null && card !== undefined && (
          <CardText
            testId="detail-card"
            title={card.name}
            showSubtitle={detail.isCreditCardAssign}
            subtitle={t.labelAccountAssigned}
            clickable={false}
            {...(card.financialInstitutionImage === null
              ? {}
              : { imageUrl: card.financialInstitutionImage, errorIcon: 'credit_card' })}
          />
        )}
        {recurrence && (
          <>
            <MduSpacing spacing={MeduselSpacingStackSM} />
            <p style={label}>{gain ? t.gainsRepeat : t.expensesRepeat}</p>
            <MduSpacing spacing={MeduselSpacingStackMicro} />
            <CardText
              testId="detail-recurrence"
              title={StringParse.capitalize(detail.typeRecurrence.toLowerCase())}
              showSubtitle={false}
              clickable={false}
            />
          </>
        )}
      </div>
      {integration && (
        <>
          <MduSpacing spacing={MeduselSpacingStackSM} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={textStyleCss(texts.bodyLGRegular)}>Ignorar transação</span>
            <IgnoreSwitch
              value={detail.isDisabled}
              label="Ignorar transação"
              onToggle={() => void toggleIgnore()}
            />
          </div>
          <MduSpacing spacing={MeduselSpacingStackTiny} />
          <div style={{ height: 1, background: colors.neutralStrong }} />
          <MduSpacing spacing={MeduselSpacingStackTiny} />
          <p
            data-testid="ignore-explanation"
            style={{ ...textStyleCss(texts.bodySMBold, colors.neutralMedium), margin: 0 }}
          >
            {detail.isDisabled
              ? 'Ao desativar, o valor voltará a ser considerado na somatória dos seus ganhos e gastos.'
              : 'Ao ignorar essa transação, o valor não será mais considerado na somatória dos seus ganhos e gastos e sua visualização será diferenciada na sua lista de transações.'}
          </p>
        </>
      )}
      <div style={{ flex: 1, minHeight: 24 }} />
      {TransactionsDetailModel.showButtonEdit(detail) && (
        <MeduselButtonOutline
          testId="btn-edit-transaction"
          label={t.btnTextEditTransaction}
          onPressed={edit}
        />
      )}
      {deletable && (
        <MeduselButtonText
          testId="btn-delete-transaction"
          label="Apagar transação"
          textColor={colors.feedbackErrorNegative}
          onPressed={remove}
        />
      )}
    </div>
  )
}
