import { useState } from 'react'
import type { ReactNode } from 'react'
import type { AccountModel } from '#app/index.ts'
import { AppTokens } from '#app/index.ts'
import { AccountChooser } from '#app/shared.ts'
import {
  NvCardSelect,
  NvCardSelectController,
  NvCardSelectModel,
} from '#nv_components/nv_card_select/index.ts'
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
  const router = useProvided(AppTokens.MicroModulesRouter)
  return (
    <AccountChooser
      keyValue="account-credit-card"
      accounts={accounts}
      current={accounts.find((account) => account.id === card.accountId)}
      noneText="Sem conta"
      imageOf={(url) => <CardImage url={url} fallback="account_balance" />}
      openAccounts={(account) =>
        router.pushNamed('account_bank/', {
          internalPage: 'account_bank/',
          ...(account === undefined ? {} : { arguments: account }),
        } as never)
      }
      reload={reload}
      noAccountOption="Sem conta vinculada"
      onChanged={onChanged}
    />
  )
}
