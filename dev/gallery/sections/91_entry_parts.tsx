/*
 * Collects the parts of an entry form: amount fields, date rows, an account chooser, a category
 * chooser and a step counter. Each interactive part keeps its own state and prints what its
 * callback delivered into an output with a test id, so the parts do not affect one another. The
 * sample accounts, cards and categories are built once at module load, and one OverlayHost wraps
 * the whole section.
 */
import { DateTimeValue } from '#platform/ui/value_types.ts'
import { format } from 'date-fns'
import { useState } from 'react'
import { RegisterUserCounter } from '#modules/account_bank/shared.ts'
import type { CreditCardModel } from '#modules/credit_card/shared.ts'
import { CreditCardModel as CardRecord } from '#modules/credit_card/shared.ts'
import { LineButtonsWithCalendarWidget, MduSelectCardIcon, ValueTextField } from '#app/shared.ts'
import type { MduSelectCardIconModel } from '#app/shared.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { OverlayController } from '#platform/ui/overlay/overlay_controller.ts'
import { OverlayHost } from '#platform/ui/overlay/overlay_host.tsx'

export const title = 'Entry: amount, date row, choosers, step counter'

const overlay = new OverlayController()

// Images must be absolute http(s) addresses; the site's own icon stands in for a bank logo.
const bankImage = '/favicon.svg'
/**
 * Resolves against the current page, so '/favicon.svg' keeps the page's origin and replaces its
 * path. It reads window and is called while the module loads, so importing this module needs a
 * browser-like environment.
 */
const absolute = (path: string) => new URL(path, window.location.href).href

type Account = { readonly id: string; readonly name: string; readonly image?: string }

/**
 * The entries differ in their image on purpose: a resolved icon, none at all, a path under
 * gallery-missing, and an address whose scheme is not http(s).
 */
const accounts: readonly Account[] = [
  { id: 'a1', name: 'Nubank', image: absolute(bankImage) },
  { id: 'a2', name: 'NUCONTA' },
  { id: 'a3', name: 'Itaú', image: absolute('/gallery-missing/itau.png') },
  { id: 'a4', name: 'Carteira', image: 'javascript:alert(1)' },
  // Same name, another account: told apart by id.
  { id: 'a5', name: 'Nubank', image: absolute(bankImage) },
]

/**
 * Date months count from zero, so 2 is March: c1 is payable from 1 to 20 March 2024, and c2 from
 * 15 February to 10 March. cardBase can be called above its own line because function declarations
 * are hoisted.
 */
const cards: readonly CreditCardModel[] = [
  {
    ...cardBase('c1', 'Roxinho', 10),
    payableDate: {
      startDate: DateTimeValue.of(new Date(2024, 2, 1), false),
      endDate: DateTimeValue.of(new Date(2024, 2, 20), false),
    },
  },
  {
    ...cardBase('c2', 'Azul', 25),
    payableDate: {
      startDate: DateTimeValue.of(new Date(2024, 1, 15), false),
      endDate: DateTimeValue.of(new Date(2024, 2, 10), false),
    },
  },
]

/**
 * Fills in the fields both cards share; only the id 'c1' yields a main card.
 */
function cardBase(id: string, name: string, dueDate: number): CreditCardModel {
  return CardRecord.fromJson({ id, name, dueDate, limit: 5000, brand: 'Visa', main: id === 'c1' })
}

const categories = [
  { id: '1', name: 'Mercado', color: '#F96500' },
  { id: '2', name: 'Transporte', color: '#808AFF' },
  { id: '3', name: 'Lazer', color: '#C95B71' },
]

function Output({ id, value }: { readonly id: string; readonly value: string }) {
  return (
    <output data-testid={id} style={{ display: 'block', fontSize: 12 }}>
      {value}
    </output>
  )
}

function AccountChooser() {
  // Holds the id and the title together, because a1 and a5 would look the same by title alone.
  const [chosen, setChosen] = useState('')
  const [adds, setAdds] = useState(0)
  // A missing image becomes an explicit null here, as for a2.
  const entries: MduSelectCardIconModel<Account>[] = accounts.map((account) => ({
    title: account.name,
    imageUrl: account.image ?? null,
    value: account,
    id: account.id,
    subtitle: `Conta ${account.id}`,
  }))
  // Carries onAdd but no id or value. It is appended to items only, while sheetItems receives the
  // plain entries, so the sheet's list does not contain it.
  const add: MduSelectCardIconModel<Account> = {
    title: 'Adicionar',
    icon: <Icon name="add" color="#029D60" />,
    onAdd: () => setAdds((n) => n + 1),
  }
  return (
    <div data-testid="entry-accounts">
      <MduSelectCardIcon<Account>
        hintSearch="Pesquise uma conta"
        selected={entries[0]}
        hasSearch
        items={[...entries, add]}
        onSelect={(item) => setChosen(`${item.id ?? ''} ${item.title}`)}
        sheetItems={entries}
        label="Conta"
        sheetTitle="Qual é a conta?"
        disabledCardColor="#8F8F9A"
      />
      <Output id="entry-accounts-chosen" value={chosen} />
      <Output id="entry-accounts-adds" value={String(adds)} />
    </div>
  )
}

// An institution-sized list, to feel the search on every keystroke.
const many: MduSelectCardIconModel<string>[] = Array.from({ length: 300 }, (_, i) => ({
  title: `Instituição ${String(i + 1).padStart(3, '0')}`,
  imageUrl: absolute(bankImage),
  value: String(i),
  id: `i${i}`,
}))

function CategoryChooser() {
  const [chosen, setChosen] = useState('')
  // The sheet receives these 3 entries plus the 300 of many, 303 in all. The values '1' to '3'
  // occur in both lists, but the ids do not clash, since those in many start with 'i'. Keep ids
  // distinct when adding entries.
  const entries: MduSelectCardIconModel<string>[] = categories.map((category) => ({
    title: category.name,
    icon: (
      <span style={{ width: 24, height: 24, borderRadius: '50%', background: category.color }} />
    ),
    value: category.id,
    id: category.id,
  }))
  return (
    <div data-testid="entry-categories">
      <MduSelectCardIcon<string>
        hintSearch="Pesquise"
        hasSearch
        items={entries}
        onSelect={(item) => setChosen(item.title)}
        sheetItems={[...entries, ...many]}
        label="Categoria"
        sheetTitle="Qual é a categoria?"
        horizontalPadding={0}
      />
      <Output id="entry-categories-chosen" value={chosen} />
    </div>
  )
}

function AmountFields() {
  // The brackets make an emptied field visible: it reports '[]', whereas '' means that onChanged
  // has not fired yet.
  const [expense, setExpense] = useState('')
  const [gain, setGain] = useState('')
  return (
    <div style={{ display: 'flex', gap: 24 }}>
      <div data-testid="entry-amount-expense">
        <ValueTextField isExpense onChanged={(text) => setExpense(`[${text}]`)} />
        <Output id="entry-amount-expense-changed" value={expense} />
      </div>
      <div data-testid="entry-amount-gain">
        <ValueTextField
          isExpense={false}
          initialValue="1.234,56"
          onChanged={(t) => setGain(`[${t}]`)}
        />
        <Output id="entry-amount-gain-changed" value={gain} />
      </div>
    </div>
  )
}

/**
 * Includes the 24-hour time so that the time part of the delivered date can be seen too: midnight
 * on 4 March 2024 reads 04/03/2024 00:00.
 */
const dayTime = (date: Date) => format(date, 'dd/MM/yyyy HH:mm')

function DateRow({
  id,
  initialDate,
  card,
}: {
  id: string
  initialDate?: Date
  card?: CreditCardModel
}) {
  // Without a card, or with a card that has no payableDate, the optional chaining leaves both
  // bounds undefined. With cards[0] they are 1 and 20 March 2024.
  const [changed, setChanged] = useState('')
  return (
    <div data-testid={id}>
      <LineButtonsWithCalendarWidget
        initialDate={initialDate}
        onChanged={(date) => setChanged(dayTime(date))}
        firstDate={card?.payableDate?.startDate.toDate()}
        lastDate={card?.payableDate?.endDate.toDate()}
      />
      <Output id={`${id}-changed`} value={changed} />
    </div>
  )
}

export default function EntryPartsSection() {
  // The three counters cover an ordinary step (2 of 3), a count of zero, and a current step beyond
  // the count (5 of 3).
  return (
    <OverlayHost controller={overlay}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24, maxWidth: 420 }}>
        <AmountFields />
        <DateRow id="entry-date-plain" />
        <DateRow id="entry-date-given" initialDate={new Date(2024, 2, 4)} />
        <DateRow id="entry-date-card" card={cards[0]} />
        <AccountChooser />
        <CategoryChooser />
        <div data-testid="entry-counter-3-2">
          <RegisterUserCounter stepCount={3} currentStep={2} />
        </div>
        <div data-testid="entry-counter-0">
          <RegisterUserCounter stepCount={0} currentStep={1} />
        </div>
        <div data-testid="entry-counter-out">
          <RegisterUserCounter stepCount={3} currentStep={5} />
        </div>
      </div>
    </OverlayHost>
  )
}
