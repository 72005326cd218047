// The system Chromium the measuring scripts drive (the same search as playwright.config.ts):
// CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK)
        return join(dir, name)
      } catch {
        /* keep looking */
      }
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)')
}
