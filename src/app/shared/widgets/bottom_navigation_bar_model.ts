import type { ComponentType } from 'react'

/** One area of the bottom navigation. */
export type BottomNavigationBarModel = {
  /** Label under the icon. */
  readonly title: string
  /** Material icon name. */
  readonly icon: string
  /** Name of the route the item opens; the bar marks the item while a route of that name holds it. */
  readonly route: string
  /** What the item opens. */
  readonly page: ComponentType
  /** Test id of the item, for automation. */
  readonly key?: string
}
