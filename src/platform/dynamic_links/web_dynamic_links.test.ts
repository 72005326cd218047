/*
 * Checks that a page address counts as a starting link only when its path goes beyond the root:
 * "/?os=ios" still has the path "/", so it gives none.
 */
import { describe, expect, it } from 'vitest'
import { WebDynamicLinks } from './web_dynamic_links.ts'

describe('WebDynamicLinks', () => {
  it.each([
    ['https://app.tallyra.com.br/', undefined],
    ['https://app.tallyra.com.br/?os=ios', undefined],
    ['https://app.tallyra.com.br/convite/compartilhar', '/convite/compartilhar'],
  ])('the page %s started from %j', async (address, path) => {
    const link = await new WebDynamicLinks(() => address).getInitialLink()
    expect(link?.pathname).toBe(path)
  })
})
