import { useState } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, safeIconUrl } from '#app/index.ts'
import type { AccountModel } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import {
  NvCardSelect,
  NvCardSelectController,
  NvCardSelectModel,
} from '#nv_components/nv_card_select/index.ts'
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
  const t = useIntl()
  const colors = useTokenColors()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const [controller] = useState(() => new NvCardSelectController())
  const current = accounts.find((account) => account.id === transactionsDetailModel.idAccount)

  // The picker's sheet stays open under the editor; the editor's return leaves the list as it
  // was.
  const openEditor = (account?: AccountModel) => {
    void router.pushNamed('account_bank/', {
      internalPage: 'account_bank_update/',
      arguments: account,
    })
  }

  const options = [
    new NvCardSelectModel<AccountModel>({
      label: t.expensesGainsAccount03,
      leading: <Icon name="add" size={24} color={colors.primary} />,
    }),
    ...accounts
      .filter((account) => account.externalAccountId === '')
      .map(
        (account) =>
          new NvCardSelectModel<AccountModel>({
            label: account.name,
            leading: <AccountImage url={account.image ?? ''} />,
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
                        openEditor(account)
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
  ]

  return (
    <NvCardSelect<AccountModel>
      keyValue="account-edit"
      keyValueListItemPrefix="account-option-"
      initValue={current?.name ?? ''}
      {...(current?.image === undefined ? {} : { leading: <AccountImage url={current.image} /> })}
      options={options}
      title={t.expensesGainsAccount04}
      showSearch
      searchHint={t.expensesGainsAccount01}
      maxHeight={0.85}
      controller={controller}
      onTap={(option) => {
        if (option.label !== t.expensesGainsAccount05) return true
        openEditor()
        return false
      }}
      onChanged={(option) => onSelect(option.value)}
    />
  )
}
