import type { MicroModulesRouter } from '#app/index.ts'
import { paddedMonthText } from '#app/shared.ts'

/** The screens a push message's "router" or a host link's "action" may name. */
export const HomeScreenName = {
  connectAccount: 'TELA_CONECTAR_CONTA',
  registerExpense: 'TELA_REGISTRO_GASTO',
  listAccounts: 'TELA_LISTAR_CONTAS',
  addCard: 'TELA_ADICIONAR_CARTAO',
  spendingLimit: 'TELA_LIMITE_DE_GASTO',
  objective: 'TELA_OBJETIVO',
} as const

/** The page the entry form opens on for an expense. */
export const EXPENSES_PAGE = 'expenses'

type Router = Pick<MicroModulesRouter, 'pushNamed'>

/**
 * Opens the screen a name stands for; a push and a link differ only for the account list (a
 * push opens the current month's balance detail, a link the account feature's list). Names
 * compare exactly; any other value opens nothing. Answers whether something was opened.
 */
export function openScreen(router: Router, name: unknown, from: 'push' | 'link'): boolean {
  const opened = (push: Promise<unknown>) => {
    void push.catch(() => undefined)
    return true
  }
  switch (name) {
    case HomeScreenName.connectAccount:
      return opened(router.pushNamed('hub_banking/'))
    case HomeScreenName.registerExpense:
      return opened(router.pushNamed('expenses_gains/', { arguments: EXPENSES_PAGE }))
    case HomeScreenName.listAccounts:
      return opened(
        from === 'push'
          ? router.pushNamed('detail_balance/', {
              arguments: { dateTime: paddedMonthText(new Date()), showCardValues: false },
            })
          : router.pushNamed('account_bank/', { internalPage: 'account_bank_show_list/' }),
      )
    case HomeScreenName.addCard:
      return opened(router.pushNamed('credit_card/'))
    case HomeScreenName.spendingLimit:
      return opened(router.pushNamed('limit/', { internalPage: 'limit/' }))
    case HomeScreenName.objective:
      return opened(router.pushNamed('objective/', { internalPage: 'objective/' }))
    default:
      return false
  }
}
