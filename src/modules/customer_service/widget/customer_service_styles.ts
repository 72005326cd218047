import type { CSSProperties } from 'react'

/** A scrolling column at least as tall as the page. */
export const scrollColumn: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  padding: '24px 16px',
  gap: 16,
}

/** A page body with a bottom button under its scrolling column. */
export const pageBody: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
}
