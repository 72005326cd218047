import { lazyPage } from '#app/index.ts'

/** The home's code, loaded once with the first of its pages. */
export const loadHome = () => import('./home_module.tsx')

/** The home itself: the dashboard over its container. */
export const HomeScreen = lazyPage(() => loadHome().then((m) => m.HomeProvider))
