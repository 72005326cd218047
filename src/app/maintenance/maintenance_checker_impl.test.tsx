/*
 * Checks the maintenance gate at two levels: the checker that combines remote switches with the
 * running platform and flavor, and the page a closed build shows. The checker tests go through one
 * builder that starts a real toggle over fake remote values, so a switch travels the same path as
 * in the application. The page tests drive pointer events under fake timers, because a long press
 * is counted by a timeout and not by the release. Their checker is built the same way, with a spy
 * on its skip, so the stored flag and the gesture are tested apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NvFeatureToggleImpl } from '#nv_util/feature_toggle/nv_feature_toggle_impl.ts'
import type { OperatingSystem } from '#platform/device/device_info.ts'
import { FakeRemoteConfigPlatform } from '#platform/remote_config/fake_remote_config.ts'
import { flavors, platformUtil, readyToggle, storage } from '#test/start_up_fixture.ts'
import { MaintenanceCheckerImpl, MAINTENANCE_SKIPED_KEY } from './maintenance_checker_impl.ts'
import { LONG_PRESS_MS, MaintenancePage } from './maintenance_page.tsx'

/**
 * Returns the preferences created together with the storage, so a test can read the stored flag
 * directly under its key and not only through the checker's own methods.
 */
async function checker(
  remote: Record<string, boolean>,
  os: OperatingSystem = 'android',
  flavor: 'dev' | 'hml' | 'prd' = 'prd',
) {
  const { toggle } = await readyToggle(remote)
  const platform = platformUtil(os)
  const { storage: nvStorage, preferences } = storage(platform)
  return {
    impl: new MaintenanceCheckerImpl(toggle, flavors(flavor), platform, nvStorage),
    preferences,
  }
}

describe('MaintenanceCheckerImpl', () => {
  // A platform switch closes the build only when both parts of its name match:
  // in_maintenance_ios_prd closes ios with prd, but neither android with prd nor ios with hml. The
  // platform "other" matches no key, so only the general switch could close it.
  it.each([
    [{ in_maintenance_all: true }, 'android', 'dev', true],
    [{ in_maintenance_all: true }, 'ios', 'hml', true],
    [{ in_maintenance_ios_prd: true }, 'ios', 'prd', true],
    [{ in_maintenance_ios_prd: true }, 'android', 'prd', false],
    [{ in_maintenance_ios_prd: true }, 'ios', 'hml', false],
    [{ in_maintenance_android_dev: true }, 'android', 'dev', true],
    [{ in_maintenance_android_hml: true }, 'android', 'prd', false],
    [{ in_maintenance_android_hml: false, in_maintenance_ios_hml: true }, 'android', 'hml', false],
    [{ in_maintenance_android_prd: true }, 'other', 'prd', false],
    [{}, 'android', 'prd', false],
  ] as const)('switches %j on %s in %s: %s', async (remote, os, flavor, closed) => {
    const { impl } = await checker(remote, os, flavor)
    expect(impl.inMaintenance()).toBe(closed)
  })

  // The toggle is built here without readyToggle, so its values cannot be read. The catch in
  // inMaintenance must turn that into false, or a failed start-up would stop the application from
  // opening.
  it('answers false when remote configuration never started', () => {
    const platform = platformUtil('android')
    const impl = new MaintenanceCheckerImpl(
      new NvFeatureToggleImpl(new FakeRemoteConfigPlatform()),
      flavors('prd'),
      platform,
      storage(platform).storage,
    )
    expect(impl.inMaintenance()).toBe(false)
  })

  it('matches nothing on an empty map of cases', async () => {
    const { impl } = await checker({})
    expect(impl.patformAndEnvMatches(new Map())).toBe(false)
  })

  it('keeps the skip in "maintenance_skiped", absent counting as false', async () => {
    const { impl, preferences } = await checker({})
    await expect(impl.wasSkiped()).resolves.toBe(false)
    await impl.skip()
    expect(preferences.getBool(MAINTENANCE_SKIPED_KEY)).toBe(true)
    await expect(impl.wasSkiped()).resolves.toBe(true)
    await impl.resetSkip()
    await expect(impl.wasSkiped()).resolves.toBe(false)
  })
})

describe('MaintenancePage', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The page counts a press when its timeout fires, so the clock must advance between down and up;
  // releasing first would clear the timer. The act call lets React settle whatever the timer
  // triggers.
  function longPress(element: HTMLElement): void {
    fireEvent.pointerDown(element)
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS)
    })
    fireEvent.pointerUp(element)
  }

  it('stores the skip at the fifth long press only, and once', async () => {
    const { impl } = await checker({ in_maintenance_all: true })
    const skip = vi.spyOn(impl, 'skip')
    render(<MaintenancePage maintenanceChecker={impl} onExit={() => {}} />)
    expect(screen.getByText('Estamos em manutenção!')).toBeInTheDocument()
    const picture = screen.getByTestId('maintenancePicture')
    // Four presses leave the counter at 4, one short of the threshold. The fifth reaches 5 and
    // skips; the sixth makes it 6, which the strict equality no longer matches.
    for (let press = 0; press < 4; press += 1) longPress(picture)
    expect(skip).not.toHaveBeenCalled()
    longPress(picture)
    expect(skip).toHaveBeenCalledTimes(1)
    longPress(picture)
    expect(skip).toHaveBeenCalledTimes(1)
  })

  it('does not count short taps', async () => {
    const { impl } = await checker({ in_maintenance_all: true })
    const skip = vi.spyOn(impl, 'skip')
    render(<MaintenancePage maintenanceChecker={impl} onExit={() => {}} />)
    const picture = screen.getByTestId('maintenancePicture')
    // Each tap lasts 400 ms of the 500 needed. Six taps are used because, if they counted, they
    // would pass the threshold of five.
    for (let tap = 0; tap < 6; tap += 1) {
      fireEvent.pointerDown(picture)
      act(() => {
        vi.advanceTimersByTime(LONG_PRESS_MS - 100)
      })
      fireEvent.pointerUp(picture)
    }
    // Runs out any timer that outlived the last release before the assertion looks at the spy.
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS)
    })
    expect(skip).not.toHaveBeenCalled()
  })

  it('ends the application with "Entendi"', async () => {
    const { impl } = await checker({ in_maintenance_all: true })
    const exit = vi.fn()
    render(<MaintenancePage maintenanceChecker={impl} onExit={exit} />)
    // A passed onExit replaces the default, which would ask the host to close the module and then
    // close the window.
    fireEvent.click(screen.getByRole('button', { name: 'Entendi' }))
    expect(exit).toHaveBeenCalledTimes(1)
  })
})
