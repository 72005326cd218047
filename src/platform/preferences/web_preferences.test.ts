// @vitest-environment jsdom
// (the page's local storage)
import { afterEach, describe, expect, it } from 'vitest'
import { BackedPreferences } from './preferences.ts'
import { createWebPreferences, LocalStoragePreferencesBackend } from './web_preferences.ts'

describe('web preferences over localStorage', () => {
  // Tests that use the default storage share one localStorage, so without this an entry left by
  // one would be loaded by the next.
  afterEach(() => localStorage.clear())

  it('keeps values as JSON under the prefix and finds them again on the next load', async () => {
    const first = createWebPreferences()
    await first.ready
    await first.setBool('showOnboarding', true)
    await first.setInt('2.4.1', 2)
    await first.setString('id', '77')
    // JSON keeps the kinds apart: the int 2 is stored bare while the string 77 keeps its quotes,
    // so the next load cannot take it for a number.
    expect(localStorage.getItem('tallyra.showOnboarding')).toBe('true')
    expect(localStorage.getItem('tallyra.2.4.1')).toBe('2')
    expect(localStorage.getItem('tallyra.id')).toBe('"77"')

    // A second instance starts with its own memory copy, so what it answers must come from load().
    // Only the prefix's length is cut from each name, which is why 'tallyra.2.4.1' comes back as
    // '2.4.1' with its dots intact.
    const next = createWebPreferences()
    await next.ready
    expect(next.getBool('showOnboarding')).toBe(true)
    expect(next.getInt('2.4.1')).toBe(2)
    expect(next.getString('id')).toBe('77')
  })

  it('clears and loads only its own entries; foreign or unreadable ones are left alone', async () => {
    localStorage.setItem('other-app', 'keep me')
    localStorage.setItem('tallyra.broken', '{not json')
    localStorage.setItem('tallyra.object', '{"a":1}')
    // Valid JSON, but load keeps a number only when kindOf calls it 'int', so 1.5 is skipped just
    // like the object and the broken text.
    localStorage.setItem('tallyra.fraction', '1.5')
    localStorage.setItem('tallyra.ok', '"yes"')
    const prefs = createWebPreferences()
    await prefs.ready
    expect(prefs.getString('ok')).toBe('yes')
    expect(prefs.getString('broken')).toBeUndefined()
    expect(prefs.getInt('fraction')).toBeUndefined()

    // The backend clears by prefix alone and collects the names before removing any, since
    // removals during a walk by index would shift the remaining keys.
    await prefs.clear()
    expect(localStorage.getItem('other-app')).toBe('keep me')
    expect(localStorage.getItem('tallyra.ok')).toBeNull()
  })

  it('removes a key from storage', async () => {
    const prefs = createWebPreferences({ prefix: 'p.' })
    await prefs.ready
    await prefs.setString('id', '1')
    await prefs.remove('id')
    expect(localStorage.getItem('p.id')).toBeNull()
  })

  it('works from memory when the browser blocks storage', async () => {
    // With no storage, load gives no entries and write returns without an error, so setBool
    // resolves to true although nothing outlives this instance.
    const prefs = new BackedPreferences(
      new LocalStoragePreferencesBackend({ storage: () => undefined }),
    )
    await prefs.ready
    await expect(prefs.setBool('maintenance_skiped', true)).resolves.toBe(true)
    expect(prefs.getBool('maintenance_skiped')).toBe(true)
  })

  it('reports a full storage as a failed durable write, keeping the value in memory', async () => {
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      // The throw becomes a rejected promise in the backend's write, which setString turns into
      // false instead of rejecting itself.
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError')
      },
      removeItem: () => {},
      clear: () => {},
    } satisfies Storage
    const prefs = new BackedPreferences(new LocalStoragePreferencesBackend({ storage: () => full }))
    await prefs.ready
    await expect(prefs.setString('id', '1')).resolves.toBe(false)
    expect(prefs.getString('id')).toBe('1')
  })
})
