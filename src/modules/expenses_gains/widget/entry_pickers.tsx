/*
 * Provides the account and card pickers of the entry forms, both built on the same select
 * component. Each one sorts its records with the main entry first, then derives two lists from
 * them: short items for the picker itself and richer rows, with edit buttons, for the sheet.
 * Choosing a record goes to the form through `onChanged`, whereas adding or editing leaves for
 * another module. When that flow ends, a shared helper asks the cubit to reload the records while
 * the picker's controller shows loading.
 */
import { useMemo, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { AccountModel, AppTokens, CategoryIcon } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { CreditCardModel } from '#modules/credit_card/shared.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import { ExpensesGainsTokens } from '../expenses_gains_tokens.ts'
import { ADD_CARD_LABEL, MduSelectCardIcon, MduSelectCardIconController } from '#app/shared.ts'
import type { MduSelectCardIconModel } from '#app/shared.ts'

/** The main entries first, then the others, each group in the given order. */
export function mainFirst<T>(list: readonly T[], isMain: (item: T) => boolean): T[] {
  // Two filter passes keep the given order within each group and leave the input array untouched.
  // With A, B (main) and C the first pass gives B, the second gives A and C, so the result is B,
  // A, C. The predicate runs twice per item and must answer the same both times, or an item could
  // be doubled or dropped.
  return [...list.filter(isMain), ...list.filter((item) => !isMain(item))]
}

/** A manual account is kept by hand: it has no id at a bank connection. */
export const isManualAccount = (account: AccountModel): boolean => account.externalAccountId === ''

const editButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 12,
  display: 'flex',
  cursor: 'pointer',
}

function EditButton({
  name,
  onPressed,
}: {
  /**
   * Goes into the accessible label, so that the edit buttons of different rows can be told apart
   * by a screen reader.
   */
  readonly name: string
  readonly onPressed: () => void
}): ReactNode {
  const colors = useTokenColors()
  return (
    <button type="button" aria-label={`Editar ${name}`} style={editButton} onClick={onPressed}>
      <Icon name="edit_outlined" color={colors.primary} />
    </button>
  )
}

/** A sheet row's picture, 24 wide, or the given icon when there is none or it fails. */
function RowImage({
  url,
  fallback,
}: {
  readonly url: string | null | undefined
  readonly fallback: string
}): ReactNode {
  const colors = useTokenColors()
  return (
    <CategoryIcon
      urlIcon={url}
      color="transparent"
      size={24}
      imageSize={24}
      fallback={<Icon name={fallback} color={colors.primary} />}
    />
  )
}

// Runs a flow that leaves for another module, then reloads what it may have changed; the
// picker shows its loading state meanwhile and always lowers it.
async function afterFlow(
  controller: MduSelectCardIconController,
  flow: Promise<unknown>,
  reload: () => Promise<void>,
): Promise<void> {
  // The reload has to wait for the flow to end, otherwise it would fetch the records as they were
  // before the other module changed them.
  await flow
  controller.showLoad()
  try {
    await reload()
  } finally {
    // Placed in `finally` so that the picker leaves its loading state even when the reload
    // rejects; the rejection itself still reaches the caller.
    controller.hideLoad()
  }
}

export type AccountWidgetProps = {
  readonly accounts: readonly AccountModel[]
  readonly onChanged: (account: AccountModel) => void
  readonly account: AccountModel | null
  readonly isGains: boolean
}

/** The account picker of the entry forms: the manual accounts, the main one first. */
export function AccountWidget({
  accounts,
  onChanged,
  account,
  isGains,
}: AccountWidgetProps): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  // The lazy initialiser creates one controller and keeps it for the life of the component. A new
  // one on each render would separate the picker from a flow that is still running with the
  // earlier controller.
  const [controller] = useState(() => new MduSelectCardIconController())
  // Filtering after sorting keeps the order, so a main account that is manual stays first. If the
  // main account belongs to a bank connection it is filtered out, and the remaining accounts
  // simply follow in their given order.
  const manual = useMemo(
    () => mainFirst(accounts, (a) => AccountModel.isMain(a)).filter(isManualAccount),
    [accounts],
  )
  const reload = () => cubit.getAccount(isGains)
  const add = () =>
    void afterFlow(
      controller,
      router.pushNamed('account_bank/', { internalPage: 'account_bank/' }),
      reload,
    )
  // Only the id is handed to the account module, unlike the card edit below, which passes a
  // converted card.
  const edit = (chosen: AccountModel) =>
    void afterFlow(
      controller,
      router.pushNamed('account_bank/', {
        internalPage: 'account_bank_update/',
        arguments: chosen.id,
      }),
      reload,
    )

  // The closing "add" entry carries `onAdd` and no `value`, which is how it differs from a real
  // account.
  const items: MduSelectCardIconModel<AccountModel>[] = [
    ...manual.map((a) => ({ title: a.name, imageUrl: a.image ?? null, value: a, id: a.id })),
    { title: ADD_CARD_LABEL, icon: <Icon name="add" color={colors.primary} />, onAdd: add },
  ]
  // Holds the same accounts as the short list, with the same ids. Accounts of type `CARTEIRA` get
  // no edit button; for them the empty object leaves `action` out altogether.
  const sheetItems: MduSelectCardIconModel<AccountModel>[] = [
    ...manual.map((a) => ({
      title: a.name,
      icon: <RowImage url={a.image} fallback="account_balance_rounded" />,
      sideText: AccountModel.isMain(a) ? 'Principal' : '',
      sideTextColor: colors.supportPrimary,
      value: a,
      id: a.id,
      ...(a.type === 'CARTEIRA'
        ? {}
        : {
            // The sheet stays open under the account module.
            action: <EditButton name={a.name} onPressed={() => edit(a)} />,
          }),
    })),
    { title: 'Adicionar conta', icon: <Icon name="add" color={colors.primary} />, onAdd: add },
  ]
  return (
    <MduSelectCardIcon<AccountModel>
      testId="account-picker"
      hintSearch={t.expensesGainsAccount01}
      selected={
        account === null ? undefined : { title: account.name, value: account, id: account.id }
      }
      hasSearch={false}
      items={items}
      sheetItems={sheetItems}
      onSelect={(item) => {
        // An entry without a value, such as the "add" one, must not reach the form as a chosen
        // account.
        if (item.value !== undefined) onChanged(item.value)
      }}
      label="Conta"
      sheetTitle="Qual é a conta?"
      controller={controller}
    />
  )
}

export type CreditCardWidgetProps = {
  readonly creditCards: readonly CreditCardModel[]
  readonly onChanged: (card: CreditCardModel) => void
  readonly creditCard: CreditCardModel | null
}

/** The card picker of the expense form: every card, the main one first. */
export function CreditCardWidget({
  creditCards,
  onChanged,
  creditCard,
}: CreditCardWidgetProps): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const [controller] = useState(() => new MduSelectCardIconController())
  // No filter is applied here, so cards are kept whether or not they have an id or an assigned
  // account.
  const sorted = useMemo(() => mainFirst(creditCards, (card) => card.main), [creditCards])
  const reload = () => cubit.getCard()
  const add = () => void afterFlow(controller, router.pushNamed('credit_card/'), reload)
  const edit = (card: CreditCardModel) => {
    // Loading is raised before navigating, so the picker already shows it while the card module is
    // open. The helper raises it again for the reload and lowers it at the end.
    controller.showLoad()
    void afterFlow(
      controller,
      router.pushNamed('credit_card/', {
        internalPage: 'credit_card_update/',
        arguments: CreditCardModel.toNewCreditCard(card),
      }),
      reload,
    )
  }
  // Falls back to the name when a card has no id. Rows and the selected entry must both use this
  // function, or the selection would not match its row for such a card.
  const idOf = (card: CreditCardModel) => card.id ?? card.name

  const items: MduSelectCardIconModel<CreditCardModel>[] = [
    ...sorted.map((card) => ({
      title: card.name,
      imageUrl: card.image,
      value: card,
      id: idOf(card),
    })),
    { title: ADD_CARD_LABEL, icon: <Icon name="add" color={colors.primary} />, onAdd: add },
  ]
  // A card whose id is null gets no edit button, though it can still be chosen. The subtitle
  // depends on whether `accountId` is truthy, so null and an empty string both read as unassigned.
  const sheetItems: MduSelectCardIconModel<CreditCardModel>[] = [
    ...sorted.map((card) => ({
      title: card.name,
      icon: (
        <span style={{ display: 'flex', paddingRight: 10 }}>
          <RowImage url={card.image} fallback="credit_card" />
        </span>
      ),
      subtitle: card.accountId ? 'Conta atribuída' : 'Sem conta atribuída',
      sideText: card.main ? 'Principal' : '',
      sideTextColor: colors.supportPrimary,
      value: card,
      id: idOf(card),
      ...(card.id === null
        ? {}
        : {
            // The sheet stays open under the card module.
            action: <EditButton name={card.name} onPressed={() => edit(card)} />,
          }),
    })),
    {
      title: 'Adicionar cartão',
      icon: <Icon name="add" color={colors.primary} />,
      // The card creation opens without the sheet.
      onAdd: (_value, closeSheet) => {
        // The closing callback is optional, hence the guarded call. It comes before `add` so that
        // the sheet is gone when the card module opens.
        closeSheet?.()
        add()
      },
    },
  ]
  return (
    <MduSelectCardIcon<CreditCardModel>
      testId="card-picker"
      hintSearch={t.creditCardSearch}
      selected={
        creditCard === null
          ? undefined
          : { title: creditCard.name, value: creditCard, id: idOf(creditCard) }
      }
      hasSearch={false}
      items={items}
      sheetItems={sheetItems}
      onSelect={(item) => {
        // As in the account picker, the "add" entry has no value and is therefore ignored here.
        if (item.value !== undefined) onChanged(item.value)
      }}
      label="Cartão"
      sheetTitle="Qual cartão você usou?"
      controller={controller}
    />
  )
}
