import type { ReactNode } from 'react'
import type { OnboardingPictureName } from '../model/onboarding_model.ts'

// Drawn inline, as part of the page: a picture in an image element would be an SVG document of
// its own, which the browser builds on the main thread when the page first draws (about 30 ms
// each on a slow phone, on the first screen's path).
function Business(): ReactNode {
  return (
    <>
      <ellipse cx="140" cy="200" rx="110" ry="12" fill="#E6E8F0" />
      <rect x="92" y="22" width="96" height="176" rx="16" fill="#2B2D42" />
      <rect x="100" y="38" width="80" height="144" rx="6" fill="#FFFFFF" />
      <rect x="108" y="50" width="64" height="10" rx="5" fill="#5B2BD1" />
      <rect x="108" y="68" width="40" height="6" rx="3" fill="#C9CCD8" />
      <rect x="112" y="132" width="12" height="36" rx="3" fill="#01B783" />
      <rect x="130" y="116" width="12" height="52" rx="3" fill="#5B2BD1" />
      <rect x="148" y="100" width="12" height="68" rx="3" fill="#F2A516" />
      <circle cx="60" cy="86" r="26" fill="#F2A516" />
      <text
        x="60"
        y="95"
        fontFamily="sans-serif"
        fontSize="26"
        fontWeight="700"
        fill="#FFFFFF"
        textAnchor="middle"
      >
        R$
      </text>
      <circle cx="222" cy="140" r="20" fill="#01B783" />
      <path
        d="M212 140l7 7 13-14"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  )
}

function Finances(): ReactNode {
  return (
    <>
      <ellipse cx="140" cy="200" rx="110" ry="12" fill="#E6E8F0" />
      <path
        d="M70 120c0-38 32-64 72-64s74 26 74 62c0 22-12 40-30 52v24h-22v-14c-8 2-16 3-24 3s-16-1-22-3v14H96v-24c-16-12-26-29-26-50z"
        fill="#F28AB0"
      />
      <circle cx="186" cy="104" r="5" fill="#2B2D42" />
      <rect x="126" y="52" width="30" height="8" rx="4" fill="#2B2D42" />
      <circle cx="140" cy="30" r="18" fill="#F2A516" />
      <text
        x="140"
        y="37"
        fontFamily="sans-serif"
        fontSize="20"
        fontWeight="700"
        fill="#FFFFFF"
        textAnchor="middle"
      >
        $
      </text>
      <path
        d="M38 150l22-30 20 18 24-36"
        fill="none"
        stroke="#01B783"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M230 60l8 16 17 2-12 12 3 17-16-8-15 8 3-17-12-12 17-2z" fill="#5B2BD1" />
    </>
  )
}

const DRAWINGS: Readonly<Record<OnboardingPictureName, () => ReactNode>> = {
  business: Business,
  finances: Finances,
}

/** A page's picture, 280 by 220, decoration only (the page's title says what it shows). */
export function OnboardingPicture({ name }: { readonly name: OnboardingPictureName }): ReactNode {
  const Drawing = DRAWINGS[name]
  return (
    <svg
      data-picture={name}
      width={280}
      height={220}
      viewBox="0 0 280 220"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', width: 280, height: 220, flex: 'none' }}
    >
      <Drawing />
    </svg>
  )
}
