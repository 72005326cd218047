/*
 * Shows the credit card tile as it sits in a list and in a home row, plus the brand and account
 * choosers, inside a phone frame. Two navigators are nested: the outer one holds the application's
 * routes, and its '/' page is the inner one, which holds the card module's. A tap that opens a
 * route leads to OpenedPage, which prints the route and its argument and offers a way back.
 * Callbacks from tiles and choosers go through log into one list of lines, shown above the frame.
 */
import { useCallback, useMemo, useState } from 'react'
import type { ReactNode } from 'react'
import { AccountModel } from '#app/shared/models/account_model.ts'
import { MicroModulesRouterModel } from '#app/shared/infra/micro_modules_router_model.ts'
import { flavorHosts } from '#nv_util/flavors/flavor_hosts.ts'
import { createNavigatorKey, Navigator, useNavigator } from '#platform/ui/navigator/index.ts'
import type { RouteTable } from '#platform/ui/navigator/index.ts'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { Providers } from '#platform/ui/provider.tsx'
import {
  CreditCardFlagModel,
  CreditCardListModel,
  CreditCardModel,
} from '#modules/credit_card/model/credit_card_models.ts'
import { AccountWidget, FlagWidget } from '#modules/credit_card/widget/card_choosers.tsx'
import { CardCreditCardWidget } from '#modules/credit_card/widget/card_credit_card_widget.tsx'
import {
  appProviders,
  galleryPhone,
  galleryScrolling as scrolling,
  Labelled,
} from '../gallery_services.tsx'

export const title = 'Cartões: o cartão da lista e da home, a bandeira e a conta'

// The gallery has no session: the cards, brands and accounts are this section's own. Images come
// from the stand-in (a test makes one fail with the fault switch).
const overlay = new OverlayController()
/**
 * Goes both to appProviders and to the outer Navigator; the two must share it for the router to
 * reach the mounted navigator.
 */
const rootKey = createNavigatorKey()
/**
 * Belongs to the inner Navigator alone, so that the two navigators keep separate keys.
 */
const moduleKey = createNavigatorKey()
const host = `https://${flavorHosts.dev?.host ?? 'api.tallyra.invalid'}/stand-in`
const brandImage = (id: string) => `${host}/brands/${id}.svg`
const bankImage = (id: number) => `${host}/banks/${id}.svg`

/**
 * The full case, with figures that agree: 1234.56 used plus 3765.44 available makes the limit of
 * 5000, and the invoice has the same value as the amount used.
 */
const ITAU = CreditCardListModel.fromJson({
  id: 'cartao-itau',
  name: 'Cartão Itaú',
  brand: 'Visa',
  main: true,
  isIntegration: false,
  limit: { value: 5000, availableLimit: 3765.44, usedValue: 1234.56 },
  invoice: {
    idInvoice: 'cartao-itau_2024-03',
    value: 1234.56,
    status: 'FECHADA',
    dueDate: '2024-03-10T00:00:00',
  },
  financialInstitutionImage: bankImage(341),
  image: brandImage('visa'),
})
/**
 * The sparse case: limit, invoice and institution image are all null, and the name is too long for
 * one line.
 */
const RENNER = CreditCardListModel.fromJson({
  id: 'cartao-renner',
  name: 'Cartão Renner com um apelido longo demais para a linha',
  brand: 'Hipercard',
  main: false,
  isIntegration: false,
  limit: null,
  invoice: null,
  financialInstitutionImage: null,
  image: brandImage('hipercard'),
})
/**
 * The integrated case, and the only one of the three with last four digits. Limit and invoice are
 * null here too, but the institution image is present.
 */
const NUBANK = CreditCardListModel.fromJson({
  id: 'cartao-nubank',
  name: 'Nubank',
  brand: 'Mastercard',
  main: false,
  isIntegration: true,
  limit: null,
  invoice: null,
  lastFourDigits: '4821',
  financialInstitutionImage: bankImage(260),
  image: brandImage('mastercard'),
})

/**
 * The id doubles as the image's file name, so 'elo' gives brands/elo.svg. The assertion on id
 * holds because every row has two entries; the inferred type is a plain string array, which does
 * not say so.
 */
const BRANDS = [
  ['mastercard', 'Mastercard'],
  ['visa', 'Visa'],
  ['elo', 'Elo'],
  ['amex', 'American Express'],
  ['hipercard', 'Hipercard'],
].map(([id, name]) => CreditCardFlagModel.fromJson({ id, name, image: brandImage(id!) }))

/**
 * Its accountId and brand must match an entry in ACCOUNTS and one in BRANDS, for the choosers to
 * have something to show as current.
 */
const EDITED = CreditCardModel.fromJson({
  id: 'cartao-itau',
  name: 'Cartão Itaú',
  brand: 'Visa',
  main: true,
  limit: 5000,
  dueDate: 10,
  cutoffDate: 3,
  accountId: 'conta-itau',
  image: brandImage('visa'),
})
/**
 * Keys after the spread win, so this is the edited card with the account and image removed and
 * another brand. Going through JSON builds a separate model and leaves EDITED as it was.
 */
const WITHOUT_ACCOUNT = CreditCardModel.fromJson({
  ...CreditCardModel.toJson(EDITED),
  accountId: null,
  brand: 'Hipercard',
  image: null,
})

const ACCOUNTS = [
  { id: 'conta-carteira', name: 'Minha Carteira', type: 'CARTEIRA', idFinancialInstitution: 0 },
  { id: 'conta-itau', name: 'Itaú', type: 'CONTA_CORRENTE', idFinancialInstitution: 341 },
].map((account) =>
  AccountModel.fromJson({
    ...account,
    externalAccountId: '',
    image: bankImage(account.idFinancialInstitution),
  }),
)

// What a tap opened, with its argument, and a way back.
function OpenedPage({ name, args }: { readonly name: string; readonly args: unknown }) {
  const navigator = useNavigator()
  // A router model is cut down to its two relevant fields before printing; other arguments are
  // printed as they come. The null fallback further down matters because JSON.stringify(undefined)
  // returns undefined, which React would render as nothing, while null prints as 'null'.
  const shown =
    args instanceof MicroModulesRouterModel
      ? { internalPage: args.internalPage, arguments: args.arguments as unknown }
      : args
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span>
        Abriu <output data-testid="card-tile-route">{name}</output> com{' '}
        <output data-testid="card-tile-argument" style={{ wordBreak: 'break-all' }}>
          {JSON.stringify(shown ?? null)}
        </output>
      </span>
      <button type="button" data-testid="card-tile-back" onClick={() => navigator.pop()}>
        Voltar
      </button>
    </div>
  )
}

type Log = (line: string) => void

function Cards({ log }: { readonly log: Log }) {
  // The one flag sets the module call, the return message and both screen names together, so they
  // cannot disagree. The home row writes its widgets out instead, because it also needs a width.
  const tile = (card: CreditCardListModel, outside: boolean) => (
    <CardCreditCardWidget
      key={`${card.id}-${String(outside)}`}
      creditCard={card}
      callMicroModule={outside}
      onReturn={() => log(`voltou ao ${outside ? 'início' : 'módulo'}`)}
      onDelete={(context, id) => {
        // Only records the request and closes the context. The cards are module constants, so the
        // tile stays and can be deleted again.
        log(`apagar ${id}`)
        context.close()
      }}
      screenName={outside ? 'home' : 'credit-card-list'}
      screenEvent={outside ? 'src-home' : 'src-credit-card-list'}
    />
  )
  // This and the brand below start from what EDITED holds, so the outputs agree with the choosers
  // before any change.
  const [accountOf, setAccountOf] = useState<string>('Itaú')
  const [brand, setBrand] = useState<string>('Visa')
  // The edit view reloads its accounts when the account module returns; here it takes a second.
  const reload = useCallback(
    () => new Promise<void>((resolve) => window.setTimeout(resolve, 1000)),
    [],
  )
  return (
    <div style={scrolling}>
      <Labelled name="Na lista de cartões (dentro do módulo)">
        <div
          data-testid="card-tile-list"
          style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          {tile(ITAU, false)}
          {tile(RENNER, false)}
          {tile(NUBANK, false)}
        </div>
      </Labelled>
      <Labelled name="Na home (fora do módulo), 80 % da largura">
        <div data-testid="card-tile-home" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
          {[ITAU, NUBANK].map((card) => (
            <CardCreditCardWidget
              key={card.id}
              width="80%"
              creditCard={card}
              callMicroModule
              onReturn={() => log('voltou ao início')}
              onDelete={(context, id) => {
                log(`apagar ${id}`)
                context.close()
              }}
              screenName="home"
              screenEvent="src-home"
            />
          ))}
        </div>
      </Labelled>
      <Labelled name="Bandeira do cartão">
        <div data-testid="card-flag-chooser">
          <FlagWidget
            flags={BRANDS}
            card={EDITED}
            onChanged={(flag) => {
              // The name is displayed while the id is logged, so both halves of the chosen flag
              // can be checked.
              setBrand(flag.name)
              log(`bandeira ${flag.id}`)
            }}
          />
        </div>
        <span style={{ fontSize: 12 }}>
          Escolhida: <output data-testid="card-flag-chosen">{brand}</output>
        </span>
        <div data-testid="card-flag-chooser-no-image">
          <FlagWidget flags={BRANDS} card={WITHOUT_ACCOUNT} onChanged={() => {}} />
        </div>
      </Labelled>
      <Labelled name="Conta do cartão">
        <div data-testid="card-account-chooser">
          <AccountWidget
            accounts={ACCOUNTS}
            card={EDITED}
            onChanged={(account) => {
              // The account can be absent, unlike the flag above; both the output and the log then
              // say 'nenhuma'.
              setAccountOf(account?.name ?? 'nenhuma')
              log(`conta ${account?.id ?? 'nenhuma'}`)
            }}
            reload={reload}
          />
        </div>
        <span style={{ fontSize: 12 }}>
          Escolhida: <output data-testid="card-account-chosen">{accountOf}</output>
        </span>
        <div data-testid="card-account-chooser-none">
          <AccountWidget
            accounts={ACCOUNTS}
            card={WITHOUT_ACCOUNT}
            onChanged={() => {}}
            reload={reload}
          />
        </div>
      </Labelled>
    </div>
  )
}

export default function CardTileChoosersSection(): ReactNode {
  const [lines, setLines] = useState<readonly string[]>([])
  // The functional update needs no dependency on lines, so log keeps its identity. The route table
  // depends on log and would otherwise be rebuilt after every logged line.
  const log = useCallback<Log>((line) => setLines((all) => [...all, line]), [])
  // The root navigator stands for the application (other modules open on it); the module's own
  // navigator holds the card list.
  const routes = useMemo<RouteTable>(() => {
    // Takes the route name first and returns the builder that receives the arguments, so one page
    // serves all the targets and still shows which was opened.
    const opened = (name: string) => (args: unknown) => <OpenedPage name={name} args={args} />
    // Built outside the '/' builder below, so the inner Navigator receives the same table each
    // time that page renders. Routes listed here open inside the module, while 'credit_card/' and
    // 'account_bank/' open on the outer navigator, in place of the whole module.
    const moduleRoutes: RouteTable = {
      '/': () => <Cards log={log} />,
      'invoice/': opened('invoice/'),
      'pay/': opened('pay/'),
      'credit_card_update/': opened('credit_card_update/'),
    }
    return {
      '/': () => (
        <Navigator routes={moduleRoutes} navigatorKey={moduleKey} browserHistory={false} />
      ),
      'credit_card/': opened('credit_card/'),
      'account_bank/': opened('account_bank/'),
    }
  }, [log])
  // The empty dependency list is enough because rootKey is a module constant; the memo keeps the
  // application's objects from being created anew on each logged line.
  const providers = useMemo(() => appProviders(rootKey), [])
  return (
    <OverlayHost controller={overlay}>
      <Providers providers={providers}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={{ fontSize: 12 }}>
            Acontecimentos: <output data-testid="card-tile-log">{lines.join(' · ')}</output>
          </span>
          <div data-testid="card-tile-phone" style={{ ...galleryPhone, height: 720 }}>
            <Navigator routes={routes} navigatorKey={rootKey} browserHistory={false} />
          </div>
        </div>
      </Providers>
    </OverlayHost>
  )
}
