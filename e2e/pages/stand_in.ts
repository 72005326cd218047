import type { Page } from '@playwright/test'
import type { FaultRule, FaultSwitch, PortableFaultRule } from '#dev/api/faults.ts'
import { NUBANK_SYNCED_MINUTES_AGO } from '#dev/api/handlers/integration_seed.ts'

type WithStandIn = {
  __TALLYRA_STANDIN__?: FaultSwitch
  __TALLYRA_STANDIN_FAULTS__?: PortableFaultRule[]
}

function portable(rule: FaultRule): PortableFaultRule {
  const { path } = rule
  return {
    ...rule,
    path: path instanceof RegExp ? { source: path.source, flags: path.flags } : path,
  }
}

/** The stand-in back end of the page: its fault switch and its saved world. */
export class StandIn {
  constructor(readonly page: Page) {}

  /** Makes the calls `rule` matches fail from now on (see dev/api/faults.ts). */
  async fail(rule: FaultRule): Promise<void> {
    await this.page.waitForFunction(() => (window as WithStandIn).__TALLYRA_STANDIN__ !== undefined)
    await this.page.evaluate((sent) => {
      const path =
        typeof sent.path === 'string' ? sent.path : new RegExp(sent.path.source, sent.path.flags)
      ;(window as WithStandIn).__TALLYRA_STANDIN__!.fail({ ...sent, path })
    }, portable(rule))
  }

  /** Lets every call through again. */
  async clear(): Promise<void> {
    await this.page.evaluate(() => (window as WithStandIn).__TALLYRA_STANDIN__?.clear())
  }

  /**
   * Makes the calls `rule` matches fail from the page's next load on, for the calls made while
   * the application starts; it applies afresh at every load (so `times` counts per load).
   */
  async failFromStart(rule: FaultRule): Promise<void> {
    await this.page.addInitScript((sent) => {
      const w = window as WithStandIn
      w.__TALLYRA_STANDIN_FAULTS__ = [...(w.__TALLYRA_STANDIN_FAULTS__ ?? []), sent]
    }, portable(rule))
  }
}

/** "HH:mm" in São Paulo of the demo world's last Nubank synchronisation, for a world read at `now`. */
export function nubankSyncedAt(now: Date): string {
  return new Intl.DateTimeFormat('pt-BR', {
    timeZone: 'America/Sao_Paulo',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(now.getTime() - NUBANK_SYNCED_MINUTES_AGO * 60_000))
}
