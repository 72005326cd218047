/*
 * Pins down the contract of the in-memory preferences over a fake durable backend. Tests build the
 * store, usually await `ready`, change values and then compare two views: the synchronous getters,
 * which answer from memory, and `backing.durable`, which holds what was really written. The
 * backend's switches delay or fail the durable side to pull the two apart.
 */
import { describe, expect, it } from 'vitest'
import { FakePreferences } from './fake_preferences.ts'
import { PreferencesNotReadyError, PreferenceTypeError, type Preferences } from './preferences.ts'

/**
 * One shape for the three getters, so the table of mismatched kinds can pass the getter as a
 * column.
 */
type Getter = (p: Preferences, key: string) => unknown

const getBool: Getter = (p, key) => p.getBool(key)
const getInt: Getter = (p, key) => p.getInt(key)
const getString: Getter = (p, key) => p.getString(key)

describe('BackedPreferences', () => {
  it('shows a write at once, before the durable write has finished', async () => {
    const prefs = new FakePreferences()
    await prefs.ready
    prefs.backing.hold()
    const durable = prefs.setInt('2.4.1', 3)
    expect(prefs.getInt('2.4.1')).toBe(3)
    // `setInt` just chains the backend write on the queue, so nothing can reach `durable` before
    // this test first awaits.
    expect(prefs.backing.durable.has('2.4.1')).toBe(false)
    prefs.backing.release()
    await expect(durable).resolves.toBe(true)
    expect(prefs.backing.durable.get('2.4.1')).toBe(3)
  })

  it('loads what was stored before', async () => {
    const prefs = new FakePreferences({ showOnboarding: true, invitatioDate: 12, id: 'acc-1' })
    await prefs.ready
    expect(prefs.getBool('showOnboarding')).toBe(true)
    expect(prefs.getInt('invitatioDate')).toBe(12)
    expect(prefs.getString('id')).toBe('acc-1')
    expect(prefs.getBool('never written')).toBeUndefined()
  })

  it.each<[string, Getter, string]>([
    ['a text read as a truth value', getBool, 'text'],
    ['an integer read as a truth value', getBool, 'int'],
    ['a truth value read as an integer', getInt, 'bool'],
    ['a text of digits read as an integer', getInt, 'digits'],
    ['an integer read as a text', getString, 'int'],
    ['a truth value read as a text', getString, 'bool'],
  ])('fails with a type error on %s', async (_, read, key) => {
    // Kinds are matched without conversion: the text "3" is not parsed by `getInt`, nor is 1 taken
    // as true.
    const prefs = new FakePreferences({ text: 'yes', int: 1, bool: true, digits: '3' })
    await prefs.ready
    expect(() => read(prefs, key)).toThrow(PreferenceTypeError)
  })

  it('refuses to store a non-integer as an integer', async () => {
    const prefs = new FakePreferences()
    await prefs.ready
    // The RangeError is thrown synchronously, not as a rejection, hence the wrapping function; it
    // comes before memory is touched, so the key stays absent.
    expect(() => prefs.setInt('n', 1.5)).toThrow(RangeError)
    expect(prefs.getInt('n')).toBeUndefined()
  })

  it('refuses a synchronous read before the load, and keeps writes made meanwhile', async () => {
    const prefs = new FakePreferences({ a: 'stored', b: 'stored' })
    // The load settles in a later microtask at the earliest, so a read right after construction
    // finds the store not ready.
    expect(() => prefs.getString('a')).toThrow(PreferencesNotReadyError)
    void prefs.setString('a', 'early')
    // An early removal is remembered as a key with the value undefined. The load tests for the
    // key's presence, not its value, so the stored "b" does not come back.
    void prefs.remove('b')
    await prefs.ready
    expect(prefs.getString('a')).toBe('early')
    expect(prefs.getString('b')).toBeUndefined()
  })

  it('keeps a clear made before the load over the loaded values', async () => {
    const prefs = new FakePreferences({ a: 'stored' })
    // A clear before the load makes it skip every loaded entry, while "after", written later, is
    // already in memory and stays.
    void prefs.clear()
    void prefs.setBool('after', true)
    await prefs.ready
    expect(prefs.getString('a')).toBeUndefined()
    expect(prefs.getBool('after')).toBe(true)
  })

  it('answers false for a failed durable write but keeps the value in memory', async () => {
    const prefs = new FakePreferences()
    await prefs.ready
    prefs.backing.failWrites = true
    await expect(prefs.setBool('maintenance_skiped', true)).resolves.toBe(false)
    expect(prefs.getBool('maintenance_skiped')).toBe(true)
    // The failed write settled as false rather than rejecting, so the queue behind it still runs
    // and this next write succeeds.
    prefs.backing.failWrites = false
    await expect(prefs.setBool('other', false)).resolves.toBe(true)
  })

  it('makes writes durable in the order they were started', async () => {
    const prefs = new FakePreferences()
    await prefs.ready
    prefs.backing.hold()
    void prefs.setString('k', 'one')
    void prefs.setString('k', 'two')
    void prefs.remove('gone')
    const last = prefs.setString('k', 'three')
    prefs.backing.release()
    // Each durable write starts once the previous one has settled, so awaiting the last covers all
    // four; "k" goes through "one" and "two" before "three".
    await last
    expect(prefs.backing.durable.get('k')).toBe('three')
  })

  it('removes one key and clears all', async () => {
    const prefs = new FakePreferences({ a: 1, b: 2 })
    await prefs.ready
    await prefs.remove('a')
    expect(prefs.getInt('a')).toBeUndefined()
    expect(prefs.getInt('b')).toBe(2)
    await prefs.clear()
    expect(prefs.getInt('b')).toBeUndefined()
    expect(prefs.backing.durable.size).toBe(0)
  })

  it('rejects `ready` when the stored values cannot be loaded', async () => {
    const failure = new Error('storage damaged')
    const prefs = new FakePreferences({}, { failLoad: failure })
    // `ready` passes on the backend's own error object, unwrapped, which is why identity is
    // compared.
    await expect(prefs.ready).rejects.toBe(failure)
  })
})
