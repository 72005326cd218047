/*
 * Opens the customer-service module as a signed-in user and checks its pages on screen, then tests
 * the answer's HTML filter and the readers of route arguments as plain functions. The mock server
 * supplies the seeded questions unless a test replaces a handler first, which must happen before
 * the module opens and loads.
 */
import { screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it } from 'vitest'
import { SUPPORT_PATHS } from '#dev/api/handlers/support.ts'
import { ACCOUNT_SYNC_FAQ_ID, HOSTILE_FAQ_ID, seedFaqs } from '#dev/api/handlers/support_seed.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { openModule } from '#test/open_module.tsx'
import { customerServiceHelpArguments, customerServiceId } from './customer_service_module.tsx'
import { CustomerServiceModule } from './index.ts'
import { sanitizeAnswer } from './widget/faq_answer_html.tsx'

beforeAll(async () => {
  await CustomerServiceModule.load()
})

const signedInAs = DEMO_USER.email

describe('the questions page', () => {
  it('shows "Nenhum resultado" for an empty list, with the search and the bottom button', async () => {
    server.use(http.get(`*${SUPPORT_PATHS.faqs}`, () => HttpResponse.json([])))
    await openModule('customer_service/', { signedInAs })
    expect(await screen.findByText('Nenhum resultado')).toBeVisible()
    expect(screen.getByText('Como podemos ajudar?')).toBeVisible()
    expect(screen.getByRole('button', { name: 'Fale com a gente' })).toBeVisible()
  })

  it('opened with an id no question has, shows the list', async () => {
    await openModule('customer_service/', { signedInAs, arguments: { id: '1' } })
    // Comparing with the full seed shows that the unknown id neither filtered the list nor left
    // the page empty.
    expect(await screen.findAllByTestId('faq-question')).toHaveLength(seedFaqs().length)
  })

  it('opened with the account question, goes straight to its answer', async () => {
    const { rootRoutes, user } = await openModule('customer_service/', {
      signedInAs,
      arguments: { id: String(ACCOUNT_SYNC_FAQ_ID) },
    })
    expect(await screen.findByText('Minha conta bancária não atualiza, o que fazer?')).toBeVisible()
    expect(screen.getByText('O artigo foi útil?')).toBeVisible()
    // Its back closes the whole module.
    const backs = screen.getAllByRole('button', { name: 'Voltar' })
    // More than one page may have a 'Voltar' button in the document; the last one belongs to the
    // answer on top.
    await user.click(backs.at(-1)!)
    await waitFor(() => expect(rootRoutes()).not.toContain('customer_service/'))
  })
})

describe('the answer', () => {
  it('takes one vote: a second tap while it is sent does nothing', async () => {
    let puts = 0
    // Does nothing until the handler below stores its promise's resolver here. The answer is held
    // back until then, so the later taps fall while the vote is still being sent.
    let release: () => void = () => undefined
    server.use(
      http.put(`*${SUPPORT_PATHS.vote}`, async () => {
        puts += 1
        await new Promise<void>((resolve) => (release = resolve))
        return new HttpResponse(null, { status: 204 })
      }),
    )
    const { user } = await openModule('customer_service/', {
      signedInAs,
      arguments: { id: String(ACCOUNT_SYNC_FAQ_ID) },
    })
    const yes = await screen.findByRole('button', { name: 'Sim' })
    await user.click(yes)
    await user.click(yes)
    // The other answer must be blocked too, not just a repeated 'Sim'.
    await user.click(screen.getByRole('button', { name: 'Não' }))
    release()
    expect(await screen.findByText('Agradecemos sua opinião :)')).toBeVisible()
    // Requests are counted on arrival, so this would catch a second one even if its answer never
    // came back.
    expect(puts).toBe(1)
  })

  it('keeps the text markup and drops everything that runs, loads or submits', () => {
    const hostile = seedFaqs().find((q) => q.id === HOSTILE_FAQ_ID)!.description
    const clean = sanitizeAnswer(hostile)
    for (const part of [
      '<script',
      'onerror',
      '<iframe',
      'onclick',
      'javascript:',
      '<form',
      'style=',
      '<img',
    ])
      expect(clean).not.toContain(part)
    // A link whose target is dropped keeps its tag and its words, so the sentence stays readable.
    expect(clean).toContain('<a>Clique aqui</a>')
    // List, bold and an https link come back unchanged, which guards against a filter that strips
    // too much.
    expect(sanitizeAnswer('<ol><li><b>a</b></li></ol><a href="https://x.com.br/a">l</a>')).toBe(
      '<ol><li><b>a</b></li></ol><a href="https://x.com.br/a">l</a>',
    )
  })
})

describe('the route arguments', () => {
  // The third row shows that a number is not turned into text: 7 gives no id, and the page shows
  // the list.
  it.each([
    [{ id: '7' }, undefined, '7'],
    [undefined, { id: '8' }, '8'],
    [{ id: 7 }, undefined, undefined],
    [undefined, undefined, undefined],
  ])('the first page reads %j / envelope %j as id %s', (own, envelope, id) => {
    expect(customerServiceId(own, envelope)).toBe(id)
  })

  // In the second row text is the first value read and is not a string, so the valid title and id
  // are emptied as well. In the third only id, read last, is missing, so the other two stay.
  it.each([
    [
      { title: 'T', text: 'X', id: '1' },
      { title: 'T', text: 'X', id: '1' },
    ],
    [
      { title: 'T', text: 3, id: '1' },
      { title: '', text: '', id: '' },
    ],
    [
      { title: 'T', text: 'X' },
      { title: 'T', text: 'X', id: '' },
    ],
    [undefined, { title: '', text: '', id: '' }],
  ])('an answer reads %j as %j', (args, read) => {
    expect(customerServiceHelpArguments(args)).toEqual(read)
  })
})
