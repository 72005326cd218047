/*
 * Exercises the version checker from the remote texts down to what the user sees and what is
 * stored. A shared helper builds the checker with a fake launcher and an overlay controller, and
 * hands those back so that a case can inspect them. The status cases stop at the returned value.
 * The cases that look at a dialog first render an OverlayHost on the same controller the checker
 * was given, then press the buttons and read the effects from the stored count and the list of
 * launched links.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import type { OperatingSystem } from '#platform/device/device_info.ts'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { FakeUrlLauncher } from '#platform/url_launcher/fake_url_launcher.ts'
import { platformUtil, readyToggle, storage } from '#test/start_up_fixture.ts'
import { VersionCheckerImpl } from './version_checker_impl.tsx'
import { VersionStatus, versionStatusText } from './version_status.ts'

const stores = {
  app_store_link: 'https://apps.apple.com/br/app/tallyra/id1',
  google_play_link: 'https://play.google.com/store/apps/details?id=br.com.tallyra',
}

/**
 * Builds a checker for one installed version; `stored` seeds the reminder counts, keyed by version
 * name. Without `os` the platform is Android, so getUrl reads the google_play_link key.
 */
async function checker(options: {
  installed: string
  remote?: Record<string, string>
  os?: OperatingSystem
  stored?: Record<string, number>
}) {
  // The case's remote values are spread last, so they can replace a default store link as well as
  // add the version keys.
  const { toggle } = await readyToggle({ ...stores, ...options.remote })
  const platform = platformUtil(options.os ?? 'android', options.installed)
  const { storage: nvStorage, preferences } = storage(platform, options.stored)
  const urlLauncher = new FakeUrlLauncher()
  const overlay = new OverlayController()
  const impl = new VersionCheckerImpl(toggle, platform, {
    storage: nvStorage,
    urlLauncher,
    overlay,
  })
  return { impl, preferences, urlLauncher, overlay }
}

describe('VersionCheckerImpl status', () => {
  // The two limits treat equality differently: a version equal to the minimum passes it, while one
  // equal to the notification version is still reminded. So 2.0.0 against 2.0.0 and 2.0.0 gives
  // belowNotification, and 2.0.1 is the first to count as updated. A minimum of "2.1" reads as
  // 2.1.0, which 2.1.0 meets and 2.0.9 does not.
  it.each([
    ['2.0.0', '2.0.0', '2.0.0', VersionStatus.belowNotification],
    ['2.0.1', '2.0.0', '2.0.0', VersionStatus.updated],
    ['1.9.9', '2.0.0', '1.0.0', VersionStatus.belowMinimum],
    ['2.1.0', '2.1', '2.0.0', VersionStatus.updated],
    ['2.0.9', '2.1', '2.0.0', VersionStatus.belowMinimum],
  ])('installed %s, minimum %s, notification %s: %s', async (installed, min, notify, status) => {
    const { impl } = await checker({
      installed,
      remote: { app_minimum_version: min, app_notification_version: notify },
    })
    await expect(impl.getVersionStatus()).resolves.toBe(status)
  })

  // The minimum is compared before the notification text is parsed, so a missing notification
  // version cannot keep an outdated installation from being stopped.
  it('stops a version below the minimum even when no notification version is set', async () => {
    const { impl } = await checker({ installed: '1.9.9', remote: { app_minimum_version: '2.0.0' } })
    await expect(impl.getVersionStatus()).resolves.toBe(VersionStatus.belowMinimum)
  })

  // The third row passes its minimum (2.0.0 against 1.0.0) and fails only afterwards, on the unset
  // notification version. The first row fails already on the minimum.
  it.each([
    [{}, 'Cannot parse empty string into version'],
    [{ app_minimum_version: 'dois' }, 'Not a properly formatted version string'],
    [{ app_minimum_version: '1.0.0' }, 'Cannot parse empty string into version'],
  ])('fails on a missing or malformed remote version %j', async (remote, message) => {
    const { impl } = await checker({ installed: '2.0.0', remote })
    await expect(impl.getVersionStatus()).rejects.toThrow(message)
  })

  it('has the text form of its status', () => {
    expect(versionStatusText(VersionStatus.belowMinimum)).toBe('VersionStatus.belowMinimum')
  })
})

describe('VersionCheckerImpl reminder dialog', () => {
  const remind = { app_minimum_version: '1.0.0', app_notification_version: '2.4.1' }

  it('stops reminding after "Depois" was chosen three times for the installed version', async () => {
    const user = userEvent.setup()
    const { impl, preferences, overlay } = await checker({ installed: '2.4.1', remote: remind })
    render(<OverlayHost controller={overlay} />)
    // Each round reads a count of 0, 1, then 2, all below MAX_UPDATE_REMINDERS, and "Depois"
    // raises it by one. The fourth request reads 3 and shows nothing.
    for (let time = 1; time <= 3; time += 1) {
      await act(() => impl.showDialogAccorgingToVersion())
      expect(await screen.findByText('Atualize o aplicativo')).toBeInTheDocument()
      await user.click(screen.getByRole('button', { name: 'Depois' }))
      // The button handler does not wait for the count to be written, so this lets pending
      // promises run before the count is read.
      await act(async () => {})
      expect(screen.queryByText('Atualize o aplicativo')).not.toBeInTheDocument()
      expect(preferences.getInt('2.4.1')).toBe(time)
    }
    await act(() => impl.showDialogAccorgingToVersion())
    expect(screen.queryByText('Atualize o aplicativo')).not.toBeInTheDocument()
  })

  // The count is stored under the version name, so the three refusals of 2.4.0 are not found under
  // 2.4.1, which starts from 0.
  it('starts a new count for a new installed version', async () => {
    const { impl } = await checker({
      installed: '2.4.1',
      remote: remind,
      stored: { '2.4.0': 3 },
    })
    await expect(impl.showDialogForNotification()).resolves.toBe(true)
  })

  it.each([
    ['android', 'updateAppAndroid', stores.google_play_link],
    ['ios', 'updateAppIOS', stores.app_store_link],
  ] as const)(
    'on %s: its own style; "Atualizar" opens its store and the dialog stays',
    async (os, testId, link) => {
      const user = userEvent.setup()
      const { impl, urlLauncher, overlay, preferences } = await checker({
        installed: '2.4.1',
        remote: remind,
        os,
      })
      render(<OverlayHost controller={overlay} />)
      await act(() => impl.showDialogAccorgingToVersion())
      expect(await screen.findByTestId(testId)).toBeInTheDocument()
      await user.click(screen.getByRole('button', { name: 'Atualizar' }))
      // The platform decides both the dialog's style and which remote key supplies the link.
      expect(urlLauncher.launched).toEqual([link])
      expect(screen.getByTestId(testId)).toBeInTheDocument()
      // Only "Depois" writes the count; choosing the update uses up no reminder.
      expect(preferences.getInt('2.4.1')).toBeUndefined()
    },
  )

  // Here 0.9.0 is under the minimum of 1.0.0, so the reminder count has no say in whether the
  // dialog appears.
  it('below the minimum shows the out-of-date content, which a tap outside does not close', async () => {
    const user = userEvent.setup()
    const { impl, urlLauncher, overlay } = await checker({
      installed: '0.9.0',
      remote: { app_minimum_version: '1.0.0', app_notification_version: '2.0.0' },
    })
    render(<OverlayHost controller={overlay} />)
    await act(() => impl.showDialogAccorgingToVersion())
    expect(await screen.findByText(/Por favor, atualize para a versão mais/)).toBeInTheDocument()
    await user.click(screen.getByTestId('overlay-barrier'))
    // Escape is tried as well as the barrier, since either could otherwise leave the user in a
    // version that must be updated.
    await user.keyboard('{Escape}')
    expect(screen.getByTestId('outOfDateDialog')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Atualizar' }))
    expect(urlLauncher.launched).toEqual([stores.google_play_link])
  })

  // With 3.0.0 above the notification version 2.4.1 the status is updated, so the prompts module
  // is not asked to show anything.
  it('shows nothing for an up-to-date version', async () => {
    const { impl, overlay } = await checker({ installed: '3.0.0', remote: remind })
    render(<OverlayHost controller={overlay} />)
    await act(() => impl.showDialogAccorgingToVersion())
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  // launchStore returns before it consults the launcher unless the link is a web address, so the
  // list of launched links stays empty.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'market://details?id=br.com.tallyra',
    'mailto:suporte@tallyra.com.br',
    '',
  ])('does not open the store link %j', async (link) => {
    const { impl, urlLauncher } = await checker({
      installed: '2.4.1',
      remote: { ...remind, google_play_link: link },
    })
    await impl.launchUpdate()
    expect(urlLauncher.launched).toEqual([])
  })
})
