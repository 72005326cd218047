import type { ReactNode } from 'react'

/** A box of exactly `width` × `height`, for instance an 8-high gap of no width. */
export function NvSizedBox({
  width,
  height,
  children,
  testId,
}: {
  width: number
  height: number
  children?: ReactNode
  testId?: string
}) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 'none',
        width,
        minWidth: width,
        maxWidth: width,
        height,
        minHeight: height,
        maxHeight: height,
      }}
    >
      {children}
    </div>
  )
}
