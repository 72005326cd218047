import type { CSSProperties, ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import {
  MduSpacing,
  MeduselButtonOutline,
  MeduselButtonText,
  type MeduselSpacing,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  textStyleCss,
  type Color,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { UserText } from '#nv_components/index.ts'
import { DoubleFormat } from '../../extensions/double_format.ts'
import { StringParse } from '../../extensions/string_parse.ts'
import { AccountModel } from '../../models/account_model.ts'
import { CardText } from '../card.tsx'
import { CategoryIcon } from '../category_icon.tsx'
import { IgnoreSwitch } from './ignore_switch.tsx'

/** One labelled row under the header: the space above it, its label and what it shows. */
export type TransactionDetailRow = {
  readonly key: string
  readonly gapBefore: MeduselSpacing
  readonly label: string
  readonly content: ReactNode
}

export type TransactionDetailIgnore = {
  readonly value: boolean
  readonly onToggle: () => void
  /** Space above the switch's row, when the rows leave none. */
  readonly gapBefore?: MeduselSpacing
  /** Space between the line and the explanation. */
  readonly gapUnderLine: MeduselSpacing
}

export type TransactionDetailBodyProps = {
  readonly testId: string
  readonly paddingBottom?: number
  /** An ignored transaction is drawn faded. */
  readonly disabled: boolean
  /** Drawn at the header's top right (the installment's number). */
  readonly badge?: ReactNode
  readonly category: { readonly urlIcon?: string | null | undefined; readonly color: Color }
  /** Wraps the category's icon (a chooser of another category), when it can be changed. */
  readonly face?: (icon: ReactNode) => ReactNode
  readonly spaceUnderIcon?: MeduselSpacing
  readonly description: string
  readonly value: number
  readonly gain: boolean
  readonly dateText: string
  /** The test ids of the description and the date, where the screen has them. */
  readonly headerTestIds?: { readonly description: string; readonly date: string }
  readonly rows: readonly TransactionDetailRow[]
  /** Whether the rows fade with the header when the transaction is ignored. */
  readonly rowsFade: boolean
  readonly labelColor: Color
  readonly labelGap: MeduselSpacing
  readonly gapAfterRows?: MeduselSpacing
  /** The ignore switch, for a transaction that came from a bank connection. */
  readonly ignore?: TransactionDetailIgnore
  /** The edit button shows when given. */
  readonly onEdit?: () => void
  /** What follows the edit button: the deletion's button or sheet. */
  readonly deletion?: ReactNode
}

const IGNORE_LABEL = 'Ignorar transação'

/** The body of a transaction's detail, the statement's and the card's alike. */
export function TransactionDetailBody(props: TransactionDetailBodyProps): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const label: CSSProperties = {
    ...textStyleCss(texts.bodySMSemiBold, props.labelColor),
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
        urlIcon={props.category.urlIcon}
        color={props.category.color}
        imageSize={20}
      />
    </span>
  )

  const rows = props.rows.map((row) => (
    <RowOf key={row.key} row={row} style={label} gap={props.labelGap} />
  ))

  return (
    <div
      data-testid={props.testId}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        ...(props.paddingBottom === undefined ? {} : { paddingBottom: props.paddingBottom }),
      }}
    >
      <div
        data-testid="detail-block"
        style={{ opacity: props.disabled ? 0.3 : 1, display: 'flex', flexDirection: 'column' }}
      >
        <MduSpacing spacing={MeduselSpacingStackSM} />
        {props.badge}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          {props.face === undefined ? icon : props.face(icon)}
          {props.spaceUnderIcon !== undefined && <MduSpacing spacing={props.spaceUnderIcon} />}
          <p
            data-testid={props.headerTestIds?.description}
            style={{ ...textStyleCss(texts.headingSMRegular), margin: 0, textAlign: 'center' }}
          >
            <UserText text={props.description} />
          </p>
          <p
            data-testid="detail-value"
            style={{
              ...textStyleCss(
                texts.headingSMRegular,
                props.gain ? colors.neutralSmooth : colors.feedbackErrorNegative,
              ),
              margin: 0,
            }}
          >
            {DoubleFormat.formatToMoney(props.value)}
          </p>
          <p
            data-testid={props.headerTestIds?.date}
            style={{ ...textStyleCss(texts.bodySMSemiBold, colors.neutralMedium), margin: 0 }}
          >
            {props.dateText}
          </p>
        </div>
        {props.rowsFade && rows}
      </div>
      {!props.rowsFade && rows}
      {props.gapAfterRows !== undefined && <MduSpacing spacing={props.gapAfterRows} />}
      {props.ignore !== undefined && (
        <>
          {props.ignore.gapBefore !== undefined && <MduSpacing spacing={props.ignore.gapBefore} />}
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={textStyleCss(texts.bodyLGRegular)}>{IGNORE_LABEL}</span>
            <IgnoreSwitch
              value={props.ignore.value}
              label={IGNORE_LABEL}
              onToggle={props.ignore.onToggle}
            />
          </div>
          <MduSpacing spacing={MeduselSpacingStackTiny} />
          <div style={{ height: 1, background: colors.neutralStrong }} />
          <MduSpacing spacing={props.ignore.gapUnderLine} />
          <p
            data-testid="ignore-explanation"
            style={{ ...textStyleCss(texts.bodySMBold, colors.neutralMedium), margin: 0 }}
          >
            {props.ignore.value
              ? 'Ao desativar, o valor voltará a ser considerado na somatória dos seus ganhos e gastos.'
              : 'Ao ignorar essa transação, o valor não será mais considerado na somatória dos seus ganhos e gastos e sua visualização será diferenciada na sua lista de transações.'}
          </p>
        </>
      )}
      <div style={{ flex: 1, minHeight: 24 }} />
      {props.onEdit !== undefined && (
        <MeduselButtonOutline
          testId="btn-edit-transaction"
          label={t.btnTextEditTransaction}
          onPressed={props.onEdit}
        />
      )}
      {props.deletion}
    </div>
  )
}

function RowOf(props: {
  readonly row: TransactionDetailRow
  readonly style: CSSProperties
  readonly gap: MeduselSpacing
}): ReactNode {
  return (
    <>
      <MduSpacing spacing={props.row.gapBefore} />
      <p style={props.style}>{props.row.label}</p>
      <MduSpacing spacing={props.gap} />
      {props.row.content}
    </>
  )
}

/** The red "Apagar transação" button of a detail. */
export function DetailDeleteButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const colors = useTokenColors()
  return (
    <MeduselButtonText
      testId="btn-delete-transaction"
      label="Apagar transação"
      textColor={colors.feedbackErrorNegative}
      onPressed={onPressed}
    />
  )
}

/** The detail's row of the account it was paid with, "Conta Principal" under the main one. */
export function DetailAccountText({ account }: { readonly account: AccountModel }): ReactNode {
  const t = useIntl()
  return (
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
  )
}

/** The detail's row of the card it was paid with, its institution's picture beside it. */
export function DetailCardText(props: {
  readonly name: string
  readonly image: string | null
  readonly showSubtitle: boolean
  readonly subtitle: string
}): ReactNode {
  return (
    <CardText
      testId="detail-card"
      title={props.name}
      showSubtitle={props.showSubtitle}
      subtitle={props.subtitle}
      clickable={false}
      {...(props.image === null ? {} : { imageUrl: props.image, errorIcon: 'credit_card' })}
    />
  )
}

/** The detail's row of how often the transaction repeats ("Mensal"). */
export function recurrenceRow(label: string, typeRecurrence: string): TransactionDetailRow {
  return {
    key: 'recurrence',
    gapBefore: MeduselSpacingStackSM,
    label,
    content: (
      <CardText
        testId="detail-recurrence"
        title={StringParse.capitalize(typeRecurrence.toLowerCase())}
        showSubtitle={false}
        clickable={false}
      />
    ),
  }
}
