import { createContext, useContext, useEffect, useRef, useState } from 'react'
import type { CSSProperties, ReactNode, RefObject } from 'react'
import { useLocalHistoryEntry } from '#platform/ui/navigator/index.ts'

/** The directions the options open in. */
export const CustomFloatingActionButtonType = { verticalUp: 'verticalUp' } as const
export type CustomFloatingActionButtonType =
  (typeof CustomFloatingActionButtonType)[keyof typeof CustomFloatingActionButtonType]

export function customFloatingActionButtonTypeText(type: CustomFloatingActionButtonType): string {
  return `CustomFloatingActionButtonType.${type}`
}

export type OptionPlace = { readonly right: number; readonly bottom: number }

/**
 * Refuses a button the options cannot be laid out for: too far from the corner, or with
 * fewer than two or more than five options.
 */
export function checkFloatingActionButton(right: number, bottom: number, options: number): void {
  if (right > 50 || bottom > 500) {
    throw new RangeError('maximum space from bottom is 500 and maximum space from right is 50')
  }
  if (options < 2 || options > 5) throw new RangeError('minimum 2 and maximum 5 items allowed')
}

/** Where each option goes when the options open upwards: a column above the button. */
export function getItemPositions(
  type: CustomFloatingActionButtonType,
  count: number,
): OptionPlace[] {
  switch (type) {
    case 'verticalUp':
      return Array.from({ length: count }, (_, index) => ({ right: 20, bottom: 180 + 50 * index }))
  }
}

export type CustomFloatingActionButtonProps = {
  /** The page the button floats over. */
  readonly child: ReactNode
  readonly right: number
  readonly bottom: number
  readonly openIcon: ReactNode
  readonly closeIcon: ReactNode
  readonly type: CustomFloatingActionButtonType
  /** Two to five views, each with its own tap action. */
  readonly options: readonly ReactNode[]
  readonly overlayColor: string
  readonly buttonColor: string
}

const BUTTON_SIZE = 50
/** Space kept between the end of a page's content and the button above it. */
const CLEARANCE_GAP = 16

type Floating = {
  readonly frame: RefObject<HTMLDivElement | null>
  readonly button: RefObject<HTMLButtonElement | null>
}

const FloatingButton = createContext<Floating | undefined>(undefined)

/**
 * The space a scrolling column of the page under the round button keeps at its end, so that
 * its last content scrolls out from under the button: how far the button's top reaches above
 * the column's bottom edge, plus a gap (0 away from the button, or when it does not reach the
 * column).
 */
export function useFloatingButtonClearance(column: RefObject<HTMLElement | null>): number {
  const floating = useContext(FloatingButton)
  const [clearance, setClearance] = useState(0)
  // After the whole page is in place (the button comes after the page it floats over).
  useEffect(() => {
    const frame = floating?.frame.current
    const button = floating?.button.current
    const element = column.current
    if (!frame || !button || !element) return
    const measure = () => {
      const drawn = button.getBoundingClientRect()
      // Measured as drawn; the button's own size gives the page's zoom, to turn that into the
      // page's pixels.
      const scale = drawn.height > 0 ? drawn.height / BUTTON_SIZE : 1
      const reach = (element.getBoundingClientRect().bottom - drawn.top) / scale
      setClearance(reach > 0 ? Math.ceil(reach + CLEARANCE_GAP) : 0)
    }
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(frame)
    observer.observe(element)
    return () => observer.disconnect()
  }, [floating, column])
  return clearance
}

const circle: CSSProperties = {
  position: 'absolute',
  width: BUTTON_SIZE,
  height: BUTTON_SIZE,
  borderRadius: '50%',
  border: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
}

/**
 * A round action button over a page; a tap dims the page and stacks the options above the
 * button. The options stay open until the close button, a tap on the dimmed page, the back
 * action or Escape closes them; an option that opens a page leaves them open under that page.
 */
export function CustomFloatingActionButton(props: CustomFloatingActionButtonProps): ReactNode {
  const { right, bottom, options } = props
  const [places, setPlaces] = useState<readonly OptionPlace[] | null>(null)
  const close = () => setPlaces(null)
  const isOpen = places !== null
  const frame = useRef<HTMLDivElement | null>(null)
  const button = useRef<HTMLButtonElement | null>(null)
  const [floating] = useState<Floating>(() => ({ frame, button }))
  // Open options are a back step of the page: the phone's back closes them, as any overlay.
  useLocalHistoryEntry(isOpen, close)

  useEffect(() => {
    if (!isOpen) return
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setPlaces(null)
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [isOpen])

  return (
    <div ref={frame} style={{ position: 'relative', height: '100%' }}>
      <FloatingButton.Provider value={floating}>{props.child}</FloatingButton.Provider>
      <button
        ref={button}
        type="button"
        aria-label="Abrir opções"
        aria-expanded={isOpen}
        style={{
          ...circle,
          right,
          bottom,
          background: props.buttonColor,
          boxShadow: '0 0 1px rgba(0, 0, 0, 0.54)',
        }}
        onClick={() => {
          checkFloatingActionButton(right, bottom, options.length)
          setPlaces(getItemPositions(props.type, options.length))
        }}
      >
        {props.openIcon}
      </button>
      {places ? (
        <div
          role="dialog"
          aria-modal="true"
          aria-label="Opções"
          style={{ position: 'absolute', inset: 0 }}
        >
          <div
            data-testid="fab-barrier"
            style={{ position: 'absolute', inset: 0, background: props.overlayColor }}
            onClick={close}
          />
          <button
            type="button"
            aria-label="Fechar opções"
            style={{ ...circle, right, bottom, background: props.buttonColor }}
            onClick={close}
          >
            {props.closeIcon}
          </button>
          {options.map((option, index) => {
            const place = places[index]
            return place ? (
              <div
                // The options are fixed for the life of the overlay: their place is their identity.
                key={index}
                data-testid={`fab-option-${index}`}
                style={{
                  position: 'absolute',
                  right: place.right,
                  bottom: place.bottom,
                  background: 'transparent',
                }}
              >
                {option}
              </div>
            ) : null
          })}
        </div>
      ) : null}
    </div>
  )
}
