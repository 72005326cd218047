import { useLayoutEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduSelection,
  MduTag,
  textStyleCss,
  transparent,
  useTokenColors,
  useTokenSpacing,
  useTokenTexts,
} from '#medusel/index.ts'
import { TransactionsFilterModel } from '../model/transactions_filter_model.ts'
import {
  clearedFilter,
  editableCopy,
  FILTER_KINDS,
  flipKind,
  isChosenAccount,
  isChosenCategory,
  toggleAccount,
  toggleCategory,
} from './filter_edits.ts'

const COLLAPSED_LINES = 2
const EXPANDED_LINES = 100
/** A list longer than this offers "Ver mais". */
const LINK_AFTER = 7

/** Both layers hold at most 85 % of the screen's height, in the layout's pixels. */
const SHEET_MAX_HEIGHT = 'calc(var(--screen-height, 100vh) * 0.85)'

type Cut = { readonly index: number; readonly height: number }

/**
 * Chips drawn at first while a list is collapsed: more than two lines hold on a phone. A list
 * of hundreds of categories would otherwise lay out every chip to show two lines of them.
 */
const FIRST_CHIPS = 24

/**
 * A wrap of chips that shows at most `maxLines` lines: the lines are read from the laid-out
 * chips (all positions first, then one state change) and read again when the width changes.
 * Collapsed, only the first chips are drawn, twice as many each time they do not fill the
 * lines (a wide screen); the drawn chips past the last line stay laid out, hidden, so a new
 * width can bring them back.
 */
function LimitedWrap({
  maxLines,
  testId,
  children,
}: {
  readonly maxLines: number
  readonly testId: string
  readonly children: readonly ReactNode[]
}): ReactNode {
  const spacing = useTokenSpacing()
  const box = useRef<HTMLDivElement>(null)
  const [cut, setCut] = useState<Cut | null>(null)
  const [drawnLimit, setDrawnLimit] = useState(FIRST_CHIPS)
  const collapsed = maxLines < EXPANDED_LINES
  const drawn = collapsed ? children.slice(0, drawnLimit) : children
  const more = drawn.length < children.length
  useLayoutEffect(() => {
    const element = box.current
    if (element === null) return
    const measure = () => {
      const chips = element.children
      let lines = 0
      let lineTop = Number.NEGATIVE_INFINITY
      let index = chips.length
      let height = 0
      for (let i = 0; i < chips.length; i += 1) {
        const chip = chips[i] as HTMLElement
        const top = chip.offsetTop
        if (top > lineTop) {
          lines += 1
          lineTop = top
          if (lines > maxLines) {
            index = i
            break
          }
        }
        height = Math.max(height, top + chip.offsetHeight)
      }
      // The drawn chips do not fill the lines while more wait: draw more, then measure again.
      if (index === chips.length && more) {
        setDrawnLimit((limit) => Math.max(limit, chips.length) * 2)
        return
      }
      setCut((previous) =>
        previous?.index === index && previous.height === height ? previous : { index, height },
      )
    }
    measure()
    // A new screen size can change the scale the page is drawn at, and with it the texts'
    // widths, while the box keeps its width.
    window.addEventListener('resize', measure)
    if (typeof ResizeObserver === 'undefined')
      return () => window.removeEventListener('resize', measure)
    let width = element.clientWidth
    const observer = new ResizeObserver(() => {
      // Only a new width moves the chips between lines.
      if (element.clientWidth === width) return
      width = element.clientWidth
      measure()
    })
    observer.observe(element)
    return () => {
      observer.disconnect()
      window.removeEventListener('resize', measure)
    }
  }, [maxLines, drawn, more])
  const hidden = cut !== null && (cut.index < drawn.length || more)
  return (
    <div
      ref={box}
      data-testid={testId}
      style={{
        position: 'relative',
        // Clipped on purpose to its first lines: in the page's scrolling column, a box that
        // clips would otherwise shrink to whatever height is left.
        flexShrink: 0,
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: spacing.inlineSM,
        rowGap: spacing.stackMicro,
        overflow: 'hidden',
        maxHeight: hidden ? cut.height : undefined,
      }}
    >
      {drawn.map((chip, i) => (
        <div
          key={i}
          style={{ display: 'flex', visibility: hidden && i >= cut.index ? 'hidden' : undefined }}
          aria-hidden={hidden && i >= cut.index ? true : undefined}
        >
          {chip}
        </div>
      ))}
    </div>
  )
}

function ChipList({
  testId,
  chips,
}: {
  readonly testId: string
  readonly chips: readonly ReactNode[]
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const [expanded, setExpanded] = useState(false)
  return (
    <>
      <LimitedWrap testId={testId} maxLines={expanded ? EXPANDED_LINES : COLLAPSED_LINES}>
        {chips}
      </LimitedWrap>
      {chips.length > LINK_AFTER && (
        <button
          type="button"
          data-testid={`${testId}-more`}
          onClick={() => setExpanded((value) => !value)}
          style={{
            ...textStyleCss(texts.bodySMSemiBold, colors.primary),
            alignSelf: 'flex-end',
            border: 'none',
            background: 'transparent',
            padding: '4px 0',
            cursor: 'pointer',
          }}
        >
          {expanded ? 'Ver menos' : 'Ver mais'}
        </button>
      )}
    </>
  )
}

/**
 * The filter's body: the order, the kinds, the accounts and the categories of a copy of the
 * statement's filter; nothing leaves it before "Aplicar".
 */
export function ModalFilter({
  initial,
  onApply,
}: {
  /** The statement's filter when the page opened. */
  readonly initial: TransactionsFilterModel
  readonly onApply: (model: TransactionsFilterModel) => void
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const spacing = useTokenSpacing()
  const [filterModel, setFilterModel] = useState(() => editableCopy(initial))
  const heading = (text: string, size: 'small' | 'normal' = 'normal') => (
    <h2
      style={{
        ...textStyleCss(
          size === 'small' ? texts.bodySMSemiBold : texts.bodyMDSemiBold,
          colors.neutralSmoothest,
        ),
        margin: `${spacing.stackSM}px 0 ${spacing.stackMicro}px`,
      }}
    >
      {text}
    </h2>
  )
  return (
    <div
      data-testid="modal-filter"
      style={{ position: 'relative', flex: 1, minHeight: 0, maxHeight: SHEET_MAX_HEIGHT }}
    >
      <div
        style={{
          height: '100%',
          maxHeight: SHEET_MAX_HEIGHT,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `${spacing.stackMicro}px ${spacing.inlineMD}px 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {heading('Período:', 'small')}
        <div role="group" aria-label="Período" style={{ display: 'flex', gap: spacing.inlineSM }}>
          <MduSelection
            text="Recentes"
            selected={filterModel.isCrescent}
            activated
            onTap={() =>
              setFilterModel((model) =>
                TransactionsFilterModel.copyWith(model, { isCrescent: true }),
              )
            }
          />
          <MduSelection
            text="Antigas"
            selected={!filterModel.isCrescent}
            activated
            onTap={() =>
              setFilterModel((model) =>
                TransactionsFilterModel.copyWith(model, { isCrescent: false }),
              )
            }
          />
        </div>
        {heading('Tipo')}
        <div
          data-testid="filter-kinds"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: spacing.inlineSM,
            rowGap: spacing.stackMicro,
          }}
        >
          {FILTER_KINDS.map(({ text, flag }) => (
            <MduTag
              key={flag}
              text={text}
              selected={filterModel[flag]}
              onTap={() => setFilterModel((model) => flipKind(model, flag))}
            />
          ))}
        </div>
        {heading(t.filterAccount)}
        <ChipList
          testId="filter-accounts"
          chips={filterModel.accounts.map((account) => (
            <MduTag
              key={account.id}
              text={account.name}
              selected={isChosenAccount(filterModel, account)}
              onTap={() => setFilterModel((model) => toggleAccount(model, account))}
            />
          ))}
        />
        {heading(t.filterCategory)}
        <ChipList
          testId="filter-categories"
          chips={filterModel.categorys.map((category, i) => (
            <MduTag
              key={category.idCategory ?? `${category.name}-${i}`}
              text={category.name}
              selected={isChosenCategory(filterModel, category)}
              onTap={() => setFilterModel((model) => toggleCategory(model, category))}
            />
          ))}
        />
        {/* Room for the end of the lists to scroll above the buttons. */}
        <div style={{ flex: 'none', height: spacing.stackXL * 4 }} />
      </div>
      <div
        data-testid="filter-buttons"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `20px ${16}px 0`,
          background: `linear-gradient(to bottom, ${transparent}, ${colors.neutralStrongest})`,
        }}
      >
        <div style={{ height: spacing.stackXL }} />
        <MduButton
          testId="btn-filter-apply"
          label={t.apply}
          onPressed={() => onApply(filterModel)}
        />
        <div style={{ height: spacing.stackTiny }} />
        <MduButton.text
          testId="btn-filter-clear"
          label="Limpar"
          textColor={colors.feedbackErrorNegative}
          onPressed={() => setFilterModel((model) => clearedFilter(model))}
        />
        <div style={{ height: spacing.stackXL }} />
      </div>
    </div>
  )
}
