import { useEffect, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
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

const circle: CSSProperties = {
  position: 'absolute',
  width: 50,
  height: 50,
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
    <div style={{ position: 'relative', height: '100%' }}>
      {props.child}
      <button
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
