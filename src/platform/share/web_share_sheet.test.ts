import { describe, expect, it } from 'vitest'
import { WebShareSheet } from './web_share_sheet.ts'

const request = {
  title: 'Poupalia,',
  text: 'Baixe o app  ',
  url: 'https://link.example/compartilhar',
}

function browser(options: { share?: (data: ShareData) => Promise<void>; clipboard?: boolean }) {
  const shared: ShareData[] = []
  const copied: string[] = []
  // An option left out becomes an undefined property, which the adapter takes as a missing
  // capability. There is no `canShare` here, so the adapter goes straight to `share`.
  const web = {
    share: options.share
      ? (data: ShareData) => {
          // Recorded before the scripted promise settles, so a refused share is in the list too.
          shared.push(data)
          return options.share!(data)
        }
      : undefined,
    clipboard: options.clipboard
      ? { writeText: (text: string) => (copied.push(text), Promise.resolve()) }
      : undefined,
  }
  return { sheet: new WebShareSheet(() => web), shared, copied }
}

describe('WebShareSheet', () => {
  it('hands title, text and address to the browser sheet', async () => {
    const { sheet, shared, copied } = browser({ share: () => Promise.resolve(), clipboard: true })
    await expect(sheet.share(request)).resolves.toBe('shared')
    expect(shared).toEqual([
      { title: 'Poupalia,', text: 'Baixe o app  ', url: 'https://link.example/compartilhar' },
    ])
    expect(copied).toEqual([])
  })

  it.each([
    { name: 'the browser has no sheet', share: undefined, outcome: 'copied', copied: 1 },
    {
      name: 'the sheet is refused',
      share: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      outcome: 'copied',
      copied: 1,
    },
    {
      name: 'the user closes the sheet',
      // The adapter tells a closed sheet from a refusal by the error name `AbortError`; under
      // another name this case would end in the clipboard.
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
      outcome: 'dismissed',
      copied: 0,
    },
  ])('when $name: $outcome', async ({ share, outcome, copied: count }) => {
    const { sheet, copied } = browser({ share, clipboard: true })
    await expect(sheet.share(request)).resolves.toBe(outcome)
    // Text and address are joined without a separator, so the two trailing spaces of the text are
    // what keeps them apart.
    expect(copied).toEqual(count === 1 ? ['Baixe o app  https://link.example/compartilhar'] : [])
  })

  it('leaves out an address that is not a web address', async () => {
    const { sheet, shared } = browser({ share: () => Promise.resolve() })
    // This parses as a URL but its protocol is neither http nor https, so the address is dropped
    // and the rest is still shared.
    await sheet.share({ ...request, url: 'javascript:alert(1)' })
    expect(shared).toEqual([{ title: 'Poupalia,', text: 'Baixe o app  ' }])
  })

  it('answers unavailable without a sheet or a clipboard', async () => {
    await expect(browser({}).sheet.share(request)).resolves.toBe('unavailable')
  })
})
