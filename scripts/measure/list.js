/* global document */
// A minimal virtual list of the statement, the yardstick of scripts/measure-month.mjs: it
// fetches and parses the same answer, draws months, day headers and rows of fixed heights with
// an overscan of eight, and its search box filters the rows and groups them again by day.
const SIZES = { month: 150, day: 40, row: 62, end: 20 }
const OVERSCAN = 8
const page = document.getElementById('page')
const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' })
/**
 * NFD splits an accented letter into its base and combining marks, which the replace then drops,
 * so "Transações" becomes "transacoes". Row descriptions and the query both pass through here,
 * which makes the search ignore case and accents.
 */
const fold = (text) => text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '')

/**
 * Null while no list is open; render returns early then, but show destructures it and needs it
 * set.
 */
let state = null

/**
 * Flattens the months into one array, where current is the index of this month's header, or 0 when
 * no month matches.
 */
function itemsOfMonths(months) {
  const items = []
  let current = 0
  const now = new Date()
  // getMonth counts from zero and nothing is padded, so March 2025 gives "2025-3"; month.date has
  // to use that form to match.
  const here = `${now.getFullYear()}-${now.getMonth() + 1}`
  for (const month of months) {
    if (month.date === here) current = items.length
    items.push({ kind: 'month', month })
    for (const day of month.transactions) {
      // A day without rows has no first row to take the label from.
      if (day.transactionsByDay.length === 0) continue
      items.push({ kind: 'day', label: day.transactionsByDay[0].date.slice(0, 10) })
      for (const row of day.transactionsByDay) items.push({ kind: 'row', row })
    }
    items.push({ kind: 'end' })
  }
  return { items, current }
}

/**
 * Only neighbouring rows are compared, so rows of one day must arrive together to share a header.
 */
function itemsOfMatches(rows) {
  const items = []
  let day = ''
  for (const row of rows) {
    const key = row.date.slice(0, 10)
    if (key !== day) {
      day = key
      items.push({ kind: 'day', label: key })
    }
    items.push({ kind: 'row', row })
  }
  items.push({ kind: 'end' })
  return items
}

/**
 * Running sums with one entry more than items: a month, a day and a row give 0, 150, 190, 252.
 * Item i spans starts[i] to starts[i + 1], and the last entry is the total height.
 */
function offsets(items) {
  const starts = new Float64Array(items.length + 1)
  for (let i = 0; i < items.length; i++) starts[i + 1] = starts[i] + SIZES[items[i].kind]
  return starts
}

function draw(item) {
  const element = document.createElement('div')
  element.className = `item ${item.kind}`
  if (item.kind === 'month') {
    element.dataset.testid = 'resume-month'
    element.textContent = `${item.month.date}: ${money.format(item.month.totalExpenses)}`
  } else if (item.kind === 'day') {
    element.dataset.testid = 'day-header'
    element.textContent = item.label
  } else if (item.kind === 'row') {
    const row = item.row
    element.dataset.testid = 'transaction-row'
    const dot = document.createElement('span')
    dot.className = 'dot'
    dot.style.background = `#${row.color}`
    const texts = document.createElement('span')
    texts.className = 'texts'
    const description = document.createElement('span')
    description.textContent = row.description
    const kind = document.createElement('span')
    kind.className = 'kind'
    kind.textContent = row.nameCategory
    texts.append(description, kind)
    const value = document.createElement('span')
    value.className = 'value'
    value.textContent = money.format(row.value)
    element.append(dot, texts, value)
  }
  return element
}

function render() {
  if (state === null) return
  const { scroller, inner, items, starts, drawn } = state
  // starts counts from the top of inner, scrollTop from the top of the scroller, so the space
  // above the list is subtracted.
  const top = scroller.scrollTop - state.listTop
  const bottom = top + scroller.clientHeight
  // Binary search for the first item whose bottom edge lies below top. With starts 0, 150, 190,
  // 252 and top 160, it ends at 1, the item spanning 150 to 190.
  let low = 0
  let high = items.length
  while (low < high) {
    const mid = (low + high) >> 1
    if (starts[mid + 1] <= top) low = mid + 1
    else high = mid
  }
  const first = Math.max(0, low - OVERSCAN)
  let last = low
  while (last < items.length && starts[last] < bottom) last++
  last = Math.min(items.length, last + OVERSCAN)
  for (const [index, element] of drawn) {
    if (index < first || index >= last) {
      element.remove()
      drawn.delete(index)
    }
  }
  for (let i = first; i < last; i++) {
    if (drawn.has(i)) continue
    const element = draw(items[i])
    element.style.transform = `translateY(${starts[i]}px)`
    inner.append(element)
    drawn.set(i, element)
  }
}

/**
 * drawn is keyed by index, so it must be emptied when items change, or render would keep old
 * elements under reused indexes.
 */
function show(items) {
  const { inner, drawn } = state
  for (const element of drawn.values()) element.remove()
  drawn.clear()
  state.items = items
  state.starts = offsets(items)
  inner.style.height = `${state.starts[items.length]}px`
  render()
}

async function open() {
  close()
  const answer = await fetch('./answer.json', { cache: 'no-store' })
  const months = await answer.json()
  if (!Array.isArray(months)) throw new Error('not a statement')
  const all = []
  for (const month of months) {
    for (const day of month.transactions) {
      for (const row of day.transactionsByDay) {
        // Every row is checked before any element is built, so a bad answer leaves the page empty.
        if (typeof row.description !== 'string' || typeof row.value !== 'number') {
          throw new Error('bad row')
        }
        row.folded = fold(row.description)
        all.push(row)
      }
    }
  }
  const scroller = document.createElement('div')
  scroller.className = 'scroller'
  scroller.dataset.testid = 'statement-list'
  const search = document.createElement('div')
  search.className = 'search'
  const input = document.createElement('input')
  input.dataset.testid = 'searchInput'
  input.placeholder = 'Buscar transações'
  search.append(input)
  const inner = document.createElement('div')
  inner.className = 'inner'
  scroller.append(search, inner)
  page.append(scroller)
  const byMonth = itemsOfMonths(months)
  state = { scroller, inner, items: [], starts: null, drawn: new Map(), listTop: 0, all }
  // Measured after the append, since a detached element has no layout and reports 0.
  state.listTop = inner.offsetTop
  show(byMonth.items)
  // Needs the height that show has just set, as the browser clamps scrollTop to the scrollable
  // range.
  scroller.scrollTop = state.listTop + state.starts[byMonth.current]
  render()
  scroller.addEventListener('scroll', () => render(), { passive: true })
  input.addEventListener('input', () => {
    const query = fold(input.value)
    if (query === '') show(byMonth.items)
    else show(itemsOfMatches(all.filter((row) => row.folded.includes(query))))
  })
}

function close() {
  state = null
  page.replaceChildren()
}

document.getElementById('open').addEventListener('click', () => void open())
document.getElementById('home').addEventListener('click', close)
