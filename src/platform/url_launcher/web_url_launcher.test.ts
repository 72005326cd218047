/*
 * Checks which addresses the launcher opens and which isWebUrl accepts. An injected opener records
 * its arguments, so no window is needed and a refusal shows as an empty list.
 */
import { describe, expect, it } from 'vitest'
import { isWebUrl } from './url_launcher.ts'
import { WebUrlLauncher } from './web_url_launcher.ts'

describe('WebUrlLauncher', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=br.com.tallyra', true],
    ['http://tallyra.com.br/ajuda', true],
    ['mailto:suporte@tallyra.com.br', true],
    ['tel:+5511999999999', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>oi</b>', false],
    ['file:///etc/passwd', false],
    ['market://details?id=x', false],
    ['/relativo', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    const opened: [string, string, string][] = []
    const launcher = new WebUrlLauncher((u, target, features) => opened.push([u, target, features]))
    await expect(launcher.canLaunchUrl(url)).resolves.toBe(opens)
    // Both methods must agree: a refused address resolves to false and does not reject.
    await expect(launcher.launchUrl(url)).resolves.toBe(opens)
    // The opener receives the parsed href, not the raw text, so the expected value is normalised
    // the same way.
    expect(opened).toEqual(opens ? [[new URL(url).href, '_blank', 'noopener,noreferrer']] : [])
  })

  it.each([
    ['https://apps.apple.com/br/app/id1', true],
    ['http://x.com', true],
    ['mailto:a@b.com', false],
    ['https://', false],
  ])('%j is a web address: %s', (url, web) => {
    expect(isWebUrl(url)).toBe(web)
  })
})
