import './dom-stubs.ts'
import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterEach, beforeAll } from 'vitest'
import { preloadErroFullPage } from '#app/index.ts'
import { preloadIcons } from '#platform/ui/icon.tsx'
import { loadModalViews, loadToastView } from '#platform/ui/overlay/index.ts'

// The files that run in jsdom, after ./setup.ts (which loads this one).

// Lazy pages are imported on first use; on a busy machine that takes longer than a second.
configure({ asyncUtilTimeout: 5_000 })

// The sheet and dialog views load with the first one opened in the application; tests that
// open one look for it at once, so they are there from the start.
beforeAll(() => loadModalViews())
// And the toast's, which the application asks for once its first screen is painted.
beforeAll(() => loadToastView())
// So do the icons, which the application's home asks for with its own code.
beforeAll(() => preloadIcons())
// And the full-page error, which the application fetches once its first screen is up.
beforeAll(() => preloadErroFullPage())
// Registered after ./setup.ts's hook, so it runs before it: the drawing is gone before the
// requests it made are waited for.
afterEach(() => cleanup())
