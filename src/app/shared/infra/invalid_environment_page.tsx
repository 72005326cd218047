import type { CSSProperties, ReactNode } from 'react'
import { FlavorLoadError } from '#nv_util/flavors/nv_flavors_impl.ts'

const style: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  whiteSpace: 'pre-line',
  padding: 16,
  background: '#FFFFFF',
  color: '#111111',
}

/**
 * What a build that names no known environment shows instead of the application: how to build
 * it for each environment, in English whatever the device's language.
 */
export function InvalidEnvironmentPage(): ReactNode {
  return (
    <main lang="en-US" style={style} data-testid="invalid-environment">
      {new FlavorLoadError().message}
    </main>
  )
}
