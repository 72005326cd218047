import type { ReactNode } from 'react'
import { AppTokens, safeIconUrl } from '#app/index.ts'
import type { AccountModel } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { AccountChooser } from '#app/shared.ts'
import { useNetworkImage } from '#nv_components/network_image/use_network_image.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import type { TransactionsDetailModel } from '../model/transactions_detail_model.ts'

export type AccountEditWidgetProps = {
  readonly accounts: readonly AccountModel[]
  readonly onSelect: (account: AccountModel | undefined) => void
  readonly transactionsDetailModel: TransactionsDetailModel
}

function AccountImage({ url }: { readonly url: string }): ReactNode {
  const colors = useTokenColors()
  const { state, image } = useNetworkImage(safeIconUrl(url))
  return state === 'failed' ? (
    <Icon name="account_balance_rounded" size={24} color={colors.primary} />
  ) : (
    <img {...image} alt="" width={24} referrerPolicy="no-referrer" />
  )
}

/**
 * The editing screen's account picker: the accounts kept by hand (wallets without an edit
 * button), and a first row that opens the account editor instead of choosing.
 */
export function AccountEditWidget({
  accounts,
  onSelect,
  transactionsDetailModel,
}: AccountEditWidgetProps): ReactNode {
  const router = useProvided(AppTokens.MicroModulesRouter)
  // The picker's sheet stays open under the editor; the editor's return leaves the list as it
  // was.
  return (
    <AccountChooser
      keyValue="account-edit"
      accounts={accounts.filter((account) => account.externalAccountId === '')}
      current={accounts.find((account) => account.id === transactionsDetailModel.idAccount)}
      noneText=""
      imageOf={(url) => <AccountImage url={url ?? ''} />}
      openAccounts={(account) =>
        router.pushNamed('account_bank/', {
          internalPage: 'account_bank_update/',
          arguments: account,
        })
      }
      onChanged={onSelect}
    />
  )
}
