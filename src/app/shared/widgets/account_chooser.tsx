import { useState } from 'react'
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import {
  NvCardSelect,
  NvCardSelectController,
  NvCardSelectModel,
} from '#nv_components/nv_card_select/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import type { AccountModel } from '../models/account_model.ts'

export type AccountChooserProps = {
  readonly keyValue: string
  /** The accounts offered, in order. */
  readonly accounts: readonly AccountModel[]
  readonly current: AccountModel | undefined
  /** Shown when no account is chosen. */
  readonly noneText: string
  /** An account's picture, from its address. */
  readonly imageOf: (url: string | undefined) => ReactNode
  /** Opens the account editor (a new account without one); resolves when it returns. */
  readonly openAccounts: (account?: AccountModel) => Promise<unknown>
  /** Runs when the editor returns; the loading mark shows until it ends. */
  readonly reload?: () => Promise<void>
  /** The label of a last option that chooses no account. */
  readonly noAccountOption?: string
  readonly onChanged: (account: AccountModel | undefined) => void
}

/**
 * An account chooser: "Adicionar nova conta" first (it opens the account editor instead of
 * choosing), then the accounts, each but the wallets with an edit button.
 */
export function AccountChooser(props: AccountChooserProps): ReactNode {
  const { current, reload } = props
  const t = useIntl()
  const colors = useTokenColors()
  const [controller] = useState(() => new NvCardSelectController())
  const open = (account?: AccountModel) => {
    const back = props.openAccounts(account)
    if (reload === undefined) return
    void back.then(async () => {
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
    ...props.accounts.map(
      (account) =>
        new NvCardSelectModel<AccountModel>({
          label: account.name,
          leading: props.imageOf(account.image),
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
                      open(account)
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
    ...(props.noAccountOption === undefined
      ? []
      : [
          new NvCardSelectModel<AccountModel>({
            label: props.noAccountOption,
            leading: <Icon name="close_sharp" size={24} color={colors.primary} />,
          }),
        ]),
  ]
  return (
    <NvCardSelect<AccountModel>
      keyValue={props.keyValue}
      keyValueListItemPrefix="account-option-"
      initValue={current?.name ?? props.noneText}
      {...(current?.image === undefined ? {} : { leading: props.imageOf(current.image) })}
      options={options}
      title={t.expensesGainsAccount04}
      showSearch
      searchHint={t.expensesGainsAccount01}
      maxHeight={0.85}
      controller={controller}
      onTap={(option) => {
        if (option.label !== t.expensesGainsAccount05) return true
        open()
        return false
      }}
      onChanged={(option) => props.onChanged(option.value)}
    />
  )
}
