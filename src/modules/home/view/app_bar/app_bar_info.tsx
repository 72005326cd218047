/*
 * Draws the home's header and turns its gestures into calls on the home cubit. The month on
 * display comes from the model: swiping or picking another asks the cubit for it, and the header
 * changes when a new model arrives. Whether amounts show is kept in local state, read from storage
 * on mount and changed by the eye, which also tells the cubit. The balance detail opens through
 * the navigator with the model's month.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { DoubleFormat } from '#app/index.ts'
import { getCurrentLocale } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { HomeCubitToken } from '../../cubit/home_cubit_token.ts'
import type { HomeModel } from '../../model/home_model.ts'
import { monthText, parseMonthText } from '#app/shared.ts'
import { STATUS_HOME_KEY } from '../../use_case/home_get_use_case.ts'
import { homeText } from '../widgets/home_text.ts'
import { openDetailBalance } from '../widgets/open_detail_balance.tsx'
import { DatePageView } from '#app/shared.ts'
import { ShowDateModal } from './show_date_modal.tsx'

/** The month the header shows: the model's, or the current one when it has none. */
export function headerDate(model: HomeModel, now = new Date()): Date {
  // The month can arrive as "5/2024" or "05/2024", or be missing. A missing or unreadable one
  // falls back to now, so the header still has a date to draw.
  if (model.date === undefined) return now
  try {
    return parseMonthText(model.date)
  } catch {
    // An error here would break the rendering of the whole header, so a text that cannot be parsed
    // is treated like a missing one.
    return now
  }
}

/** "Saldo total" over two or more banks, else "Saldo". */
export function balanceLabel(model: HomeModel): string {
  // With no bank at all the label is "Saldo" too, as the test is for more than one.
  return model.banksModel.length > 1 ? 'Saldo total' : 'Saldo'
}

/**
 * The home's header on the primary colour: the month carousel with its calendar, the month's
 * balance with the eye that shows or hides it, and the way to the balance detail.
 */
export function AppBarInfo({
  model,
  locale = getCurrentLocale(),
  loading,
}: {
  readonly model: HomeModel
  readonly locale?: string
  /** The page shows its placeholder: the carousel cannot be swiped. */
  readonly loading: boolean
}): ReactNode {
  const colors = useTokenColors()
  const cubit = useProvided(HomeCubitToken)
  const navigator = useNavigator()
  // Hidden until the stored choice is read; a device that never chose keeps the amounts hidden.
  const [shown, setShown] = useState<boolean | undefined>(false)
  // Runs once, on mount. If the reading fails, the error is swallowed and the amounts stay hidden.
  useEffect(() => {
    // The storage may answer after the header has gone; the clean-up lowers this flag so that a
    // late answer no longer touches the state.
    let live = true
    NvSecureStorageUtil.instance
      .getKeyBool(STATUS_HOME_KEY)
      .then((stored) => {
        // An absent preference comes as undefined and counts as hidden, the same default
        // HomeGetUseCase applies.
        if (live) setShown(stored ?? false)
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])
  const visible = shown ?? model.showValues
  const date = headerDate(model)
  // The first two letters give the language: "pt-BR" becomes "pt".
  const languageCode = locale.slice(0, 2)
  const foreground = colors.neutralStrongest
  // Flips what is on screen now. The local state changes first, so the header answers at once, and
  // the cubit gets the same value for the rest of the home.
  const toggle = () => {
    const next = !visible
    setShown(next)
    cubit.updatedShow(next)
  }
  const details = () => {
    // Passes on the model's month as written, so the detail opens on the month the header shows.
    // The current month steps in when the model has none.
    void openDetailBalance(navigator, model.date ?? monthText(new Date()), true)
  }
  // The carousel and the calendar lead to the same cubit method, but the calendar also asks for
  // loadingSimplePage. In the balance, a hidden amount shows as "-", while a visible one the model
  // lacks is left blank, so the two cases can be told apart.
  return (
    <header
      data-testid="app-bar-info"
      style={{
        flex: 'none',
        background: colors.primary,
        color: foreground,
        padding: '16px 16px 12px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 20, flex: 'none', marginRight: '5vw' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <DatePageView
            date={date}
            onChange={(month) => void cubit.getDate(month)}
            locale={languageCode}
            color={foreground}
            swipeLock={loading}
          />
        </div>
        <div style={{ flex: 'none', marginLeft: '5vw' }}>
          <ShowDateModal
            date={date}
            locale={languageCode}
            onSelect={(month) => void cubit.getDate(month, { loadingSimplePage: true })}
          />
        </div>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span data-testid="home-balance-label" style={homeText(12, 600, foreground)}>
            {balanceLabel(model)}
          </span>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span data-testid="home-total" style={homeText(20, 600, foreground)}>
              {visible
                ? model.total === undefined
                  ? ''
                  : DoubleFormat.formatToMoney(model.total)
                : '-'}
            </span>
            <button
              type="button"
              data-testid="home-eye"
              aria-label={visible ? 'Esconder valores' : 'Mostrar valores'}
              aria-pressed={visible}
              onClick={toggle}
              style={{
                background: 'none',
                border: 'none',
                padding: 0,
                cursor: 'pointer',
                display: 'flex',
              }}
            >
              <Icon name={visible ? 'visibility' : 'visibility_off'} size={20} color={foreground} />
            </button>
          </div>
        </div>
        <button
          type="button"
          data-testid="home-details"
          onClick={details}
          style={{
            ...homeText(12, 600, foreground),
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          Detalhes
          <Icon name="arrow_forward_ios" size={12} color={foreground} />
        </button>
      </div>
      <div style={{ height: 8 }} />
    </header>
  )
}
