import type { ReactNode } from 'react'
import type { Color } from '#medusel/tokens/color.ts'
import { Icon } from '#platform/ui/icon.tsx'

// The kit's own vector images, by their path inside the kit ("lib/assets/svg/<name>.svg").
const assets = import.meta.glob<string>('../assets/svg/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})

function assetUrl(path: string): string | undefined {
  return assets[`../${path.replace(/^lib\//, '')}`]
}

const size = 24
const assetPadding = 3

/**
 * A material icon or one of the kit's vector images, centred in a 24 × 24 box. The image wins over
 * the icon; with neither the view takes no space. It reacts to no tap.
 */
export function NvIcon({
  icon,
  color,
  asset,
  testId,
}: {
  /** A classic Material icon name. */
  icon?: string
  color?: Color
  /** A kit image path such as "lib/assets/svg/account_balance.svg". */
  asset?: string
  testId?: string
}) {
  let content: ReactNode
  const url = asset ? assetUrl(asset) : undefined
  if (asset) {
    const inner = size - 2 * assetPadding
    content = (
      <div
        data-part="asset"
        style={{
          width: size,
          height: size,
          padding: assetPadding,
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        {color === undefined ? (
          <img src={url} alt="" width={inner} height={inner} style={{ display: 'block' }} />
        ) : (
          // A tinted image: the picture's shape cut out of a block of the colour.
          <div
            style={{
              width: inner,
              height: inner,
              background: color,
              maskImage: url ? `url("${url}")` : undefined,
              maskSize: 'contain',
              maskRepeat: 'no-repeat',
              maskPosition: 'center',
            }}
          />
        )}
      </div>
    )
  } else if (icon !== undefined) {
    content = (
      <div
        data-part="icon"
        style={{
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={icon} size={size} color={color} />
      </div>
    )
  } else {
    content = <div style={{ width: 0, height: 0 }} />
  }
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        flex: 'none',
      }}
    >
      {content}
    </div>
  )
}
