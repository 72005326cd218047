/*
 * Checks which arguments the objectives pages act on, first through the two pure functions and
 * then by opening the module as a signed-in demo user. The pure part sets a page's own push
 * against the module's opening. The mounted part walks from a summary to a deposit and on to the
 * list, then covers a malformed uuid and a wizard opened with a name.
 */
import { screen, waitFor } from '@testing-library/react'
import { beforeAll, describe, expect, it } from 'vitest'
import { goals } from '#dev/api/handlers/goals.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { openModule } from '#test/open_module.tsx'
import { ObjectiveModule } from './index.ts'
import { createArguments, uuidArgument } from './objective_arguments.ts'

// Awaited before the first test, so no test has to wait for the module's own loading.
beforeAll(async () => {
  await ObjectiveModule.load()
})

const A = '11111111-1111-4111-8111-111111111111'
const B = '22222222-2222-4222-8222-222222222222'

describe('the arguments of the module pages', () => {
  it.each([
    ['a name pushed', { name: 'Viagem' }, undefined, { name: 'Viagem' }],
    ['a name the module was opened with', undefined, { name: 'Estudos' }, { name: 'Estudos' }],
    ['the pushed name first', { name: 'Viagem' }, { name: 'Estudos' }, { name: 'Viagem' }],
    ['a uuid pushed', { uuid: A }, undefined, { uuid: A }],
    ['never a uuid the module was opened with', undefined, { uuid: A }, {}],
    ['nothing', undefined, undefined, {}],
    ['no map', 'Viagem', 42, {}],
  ])('the wizard takes %s', (_, own, opening, expected) => {
    expect(createArguments(own, opening)).toEqual(expected)
  })

  it.each([
    [B, A, B],
    [undefined, A, A],
  ])('a summary or a deposit pushed with %s, opened with %s, is about %s', (own, opening, uuid) => {
    expect(uuidArgument(own, opening)).toBe(uuid)
  })

  // The opening here is a map holding a uuid, not a text. With nothing pushed, uuidArgument falls
  // back to that map and throws, since it does not look inside it.
  it('refuses a summary without a uuid', () => {
    expect(() => uuidArgument(undefined, { uuid: A })).toThrow(TypeError)
  })
})

describe('the objectives module', () => {
  // Covered pages stay mounted: the page on top is the last one.
  const top = (testId: string) => screen.getAllByTestId(testId).at(-1)!

  it('opens on the summary the home named, deposits on it, and the list opens another', async () => {
    const rows = goals.rows({ id: DEMO_USER.id } as never)
    // The uuid is looked up by name in the demo rows, so the test holds no copy of it.
    const trip = rows.find((row) => row.name === 'Viagem para o Nordeste')!
    const { user } = await openModule('objective/', {
      internalPage: 'objective_resume/',
      arguments: trip.uuid,
      signedInAs: DEMO_USER.email,
    })
    // The home under the module shows the objective too.
    await waitFor(() =>
      expect(top('objective-summary')).toHaveTextContent('Viagem para o Nordeste'),
    )
    await user.click(screen.getByTestId('btn-register-deposit'))
    expect(await screen.findByText('Depósito para meu objetivo')).toBeInTheDocument()
    await user.type(top('inp-deposit-value'), '10000')
    await user.click(top('btn-save-desposit-objective'))
    expect(await screen.findByText('Depósito registrado!')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Ir para objetivos' }))
    await user.click(await screen.findByText('Bicicleta'))
    // The module's opening still names the trip, so seeing "Bicicleta" on top proves that the uuid
    // pushed by the list wins over the opening one.
    await waitFor(() => expect(top('objective-summary')).toHaveTextContent('Bicicleta'))
  })

  // The text passes uuidArgument, which asks only for a string, so the page is mounted and the
  // failure comes from further down.
  it('shows a failure, without a call, for a uuid of another form', async () => {
    await openModule('objective/', {
      internalPage: 'objective_resume/',
      arguments: '../../v1/accounts',
      signedInAs: DEMO_USER.email,
    })
    expect(await screen.findByText('Algo deu errado :(')).toBeInTheDocument()
  })

  it('starts the wizard with the name of the suggestion it was opened with', async () => {
    await openModule('objective/', {
      internalPage: 'objective_create/',
      arguments: { name: 'Casa própria' },
      signedInAs: DEMO_USER.email,
    })
    expect(await screen.findByTestId('inp-input-name-objective')).toHaveValue('Casa própria')
  })
})
