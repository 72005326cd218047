import { useState } from 'react'
import type { ReactNode } from 'react'
import type { AccountModel } from '#app/index.ts'
import { AppTokens } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import {
  NvCardSelect,
  NvCardSelectController,
  NvCardSelectModel,
} from '#nv_components/nv_card_select/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import type { CreditCardFlagModel, CreditCardModel } from '../model/credit_card_models.ts'
import { CardImage } from './card_image.tsx'

/** The edit view's brand chooser: the card's brand, and a sheet of the brands offered. */
export function FlagWidget({
  flags,
  card,
  onChanged,
}: {
  readonly flags: readonly CreditCardFlagModel[]
  readonly card: CreditCardModel
  readonly onChanged: (flag: CreditCardFlagModel) => void
}): ReactNode {
  const [controller] = useState(() => new NvCardSelectController())
  const options = flags.map(
    (flag) =>
      new NvCardSelectModel<CreditCardFlagModel>({
        label: flag.name,
        leading: <CardImage url={flag.image} />,
        value: flag,
      }),
  )
  return (
    <NvCardSelect<CreditCardFlagModel>
      keyValue="flag-credit-card"
      keyValueListItemPrefix="flag-option-"
      initValue={card.brand}
      leading={<CardImage url={card.image} fallback="flag" />}
      options={options}
      title="Escolha uma bandeira"
      maxHeight={0.85}
      controller={controller}
      onChanged={(option) => {
        if (option.value !== undefined) onChanged(option.value)
      }}
    />
  )
}

/**
 * The edit view's account chooser: the card's account ("Sem conta" when it pays with none of
 * the listed accounts), "Adicionar nova conta" first, the accounts, "Sem conta vinculada" last.
 */
export function AccountWidget({
  accounts,
  card,
  onChanged,
  reload,
}: {
  readonly accounts: readonly AccountModel[]
  readonly card: CreditCardModel
  readonly onChanged: (account: AccountModel | undefined) => void
  /** Runs when the account module returns; the loading mark shows until it ends. */
  readonly reload: () => Promise<void>
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const [controller] = useState(() => new NvCardSelectController())
  const current = accounts.find((account) => account.id === card.accountId)
  const openAccounts = (account?: AccountModel) => {
    const options = account === undefined ? {} : { arguments: account }
    void router
      .pushNamed('account_bank/', { internalPage: 'account_bank/', ...options } as never)
      .then(async () => {
        controller.loading.next(true)
        try {
          await reload()
        } finally {
          controller.loading.next(false)
        }
      })
  }
  const options = [
    new NvCardSelectModel<AccountModel>({
      label: t.expensesGainsAccount03,
      leading: <Icon name="add" size={24} color={colors.primary} />,
    }),
    ...accounts.map(
      (account) =>
        new NvCardSelectModel<AccountModel>({
          label: account.name,
          leading: <CardImage url={account.image} fallback="account_balance" />,
          value: account,
          ...(account.type === 'CARTEIRA'
            ? {}
            : {
                trailing: (
                  <button
                    type="button"
                    aria-label={`Editar ${account.name}`}
                    data-testid="account-edit-button"
                    onClick={(event) => {
                      event.stopPropagation()
                      openAccounts(account)
                    }}
                    style={{
                      border: 'none',
                      background: 'transparent',
                      padding: 4,
                      display: 'flex',
                      cursor: 'pointer',
                    }}
                  >
                    <Icon name="edit" size={20} color={colors.primary} />
                  </button>
                ),
              }),
        }),
    ),
    new NvCardSelectModel<AccountModel>({
      label: 'Sem conta vinculada',
      leading: <Icon name="close_sharp" size={24} color={colors.primary} />,
    }),
  ]
  return (
    <NvCardSelect<AccountModel>
      keyValue="account-credit-card"
      keyValueListItemPrefix="account-option-"
      initValue={current?.name ?? 'Sem conta'}
      {...(current === undefined || current.image === undefined
        ? {}
        : { leading: <CardImage url={current.image} fallback="account_balance" /> })}
      options={options}
      title={t.expensesGainsAccount04}
      showSearch
      searchHint={t.expensesGainsAccount01}
      maxHeight={0.85}
      controller={controller}
      onTap={(option) => {
        if (option.label !== t.expensesGainsAccount05) return true
        openAccounts()
        return false
      }}
      onChanged={(option) => onChanged(option.value)}
    />
  )
}
