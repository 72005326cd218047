import { afterEach, describe, expect, it } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { HUB_OTP, HUB_PATHS } from '#dev/api/handlers/hub.ts'
import { server } from '#dev/api/node.ts'
import { signedIn } from '#test/signed_in.ts'
import type { HubBankingCreateModel } from '../model/hub_banking_models.ts'
import { HubBankingCreateFormModel } from '../model/hub_banking_models.ts'
import { HubBankingRepositoryImpl } from '../repository/hub_banking_repository_impl.ts'
import { HubBankingServiceImpl } from '../service/hub_banking_service_impl.ts'
import {
  HubBankingGetTypeModelUseCase,
  HubBankingPinModelUseCase,
  HubBankingPostMFAUseCase,
  HubBankingPostSncyMFAUseCase,
  HubBankingPostSncyUseCase,
  HubBankingPostSyncTokenUseCase,
  HubBankingSendTokenUseCase,
  HubBankingUpdateTokenNotificationUseCase,
} from './hub_banking_use_cases.ts'

/**
 * Derived from signedIn, so it follows that helper's return type without a second declaration.
 */
type Harness = Awaited<ReturnType<typeof signedIn>>
/**
 * Kept outside the tests so that afterEach can dispose of it even when an assertion throws.
 */
let harness: Harness | undefined
afterEach(() => {
  // The optional call covers a setUp that failed before assigning. Clearing the variable
  // afterwards stops an old harness from being disposed of twice.
  harness?.dispose()
  harness = undefined
})

async function setUp() {
  harness = await signedIn()
  return {
    h: harness,
    repository: new HubBankingRepositoryImpl(new HubBankingServiceImpl(harness.services)),
  }
}

describe('the hub institutions against the stand-in', () => {
  it('Caixa asks for nothing, so its form can never be sent', async () => {
    const { repository } = await setUp()
    const institutions = await new HubBankingGetTypeModelUseCase(repository).call()
    expect(institutions.length).toBeGreaterThanOrEqual(12)
    const caixa = institutions.find((institution) => institution.id === 104)
    // If the institution were missing, the optional chain would give undefined and the comparison
    // with [] would still fail.
    expect(caixa?.credentials).toEqual([])
    const nubank = institutions.find((institution) => institution.id === 260)
    // Order counts in this comparison: the first credential carries a pattern for exactly eleven
    // digits, the second the plain word 'validation'.
    expect(nubank?.credentials.map((credential) => credential.validation)).toEqual([
      '^\\d{11}$',
      'validation',
    ])
  })

  it('one institution without a logo fails the whole list', async () => {
    const { repository } = await setUp()
    // The fault answers with status 200, so the rejection can come only from reading the body,
    // whose single item has no logo.
    server.use(
      fault({
        path: HUB_PATHS.institutions,
        answer: { status: 200, body: [{ name: 'X', type: 'BANK', hasMFA: false, id: 1 }] },
      }),
    )
    await expect(new HubBankingGetTypeModelUseCase(repository).call()).rejects.toMatchObject({
      reason: 'badAnswer',
    })
  })
})

describe('the e-mail code', () => {
  it('starts not validated, refuses a wrong or expired code and takes the right one', async () => {
    const { repository } = await setUp()
    const check = new HubBankingPinModelUseCase(repository)
    const send = new HubBankingSendTokenUseCase(repository)
    // The steps share the server's state, so their order matters: the check gives false at the
    // start and true only after the valid code has been sent.
    expect(await check.call()).toEqual({ isValidated: false })
    // A refused code arrives as a rejection carrying the response. Status 403 marks a wrong code
    // and 400 an expired one, each with its own message.
    await expect(send.call(HUB_OTP.wrong)).rejects.toMatchObject({
      response: { status: 403, data: { message: 'Código inválido. Confira o e-mail.' } },
    })
    await expect(send.call(HUB_OTP.expired)).rejects.toMatchObject({
      response: { status: 400, data: { message: 'Código expirado. Comece de novo.' } },
    })
    await send.call(HUB_OTP.valid)
    expect(await check.call()).toEqual({ isValidated: true })
  })
})

describe('the push token registration', () => {
  it('without a token sends nothing', async () => {
    const { repository, h } = await setUp()
    await new HubBankingUpdateTokenNotificationUseCase(repository, () =>
      Promise.resolve(undefined),
    ).call()
    // An empty log proves that the missing token stopped the call before any request went out.
    expect(await h.requests()).toEqual([])
  })

  it('puts the token as one encoded path segment', async () => {
    const { repository, h } = await setUp()
    await new HubBankingUpdateTokenNotificationUseCase(repository, () =>
      Promise.resolve('fcm:ab/c'),
    ).call()
    const [request] = await h.requests()
    // The colon becomes %3A and the slash %2F, so the token remains the last single segment of the
    // path.
    expect(request).toMatchObject({
      method: 'PUT',
      path: 'v1/notification/notifications/fcm%3Aab%2Fc',
    })
  })
})

describe('the sync and multi-factor bodies', () => {
  const bradesco = {
    name: 'Bradesco',
    type: 'BANK',
    logoImageUrl: 'https://logos.example/b.svg',
    hasMFA: false,
    id: 237,
    credentials: [],
  }
  // The form entry named 'agency' becomes a key of credentials, and the current type supplies
  // institution id 237. The terms and disableEditBank flags do not appear in the expected body.
  const model: HubBankingCreateModel = {
    hubbankingTypes: [bradesco],
    hubbankingCreates: [HubBankingCreateFormModel.copyWith({ name: 'agency' }, { value: '1234' })],
    hubbankingCurrentType: bradesco,
    terms: true,
    disableEditBank: true,
  }

  it('posts each to its path with its own keys', async () => {
    const { repository, h } = await setUp()
    // The pattern matches both 'connections/sync' and 'connections/conn-9', so one fault answers
    // the four calls below. A 204 has no body, which suits methods that discard the response.
    server.use(fault({ path: /\/v1\/integration\/connections\//, answer: 204 }))
    await new HubBankingPostSncyUseCase(repository).call(model, 'conn-9')
    await new HubBankingPostSncyMFAUseCase(repository).call('conn-9')
    await new HubBankingPostSyncTokenUseCase(repository).call('conn-9', '445566')
    await new HubBankingPostMFAUseCase(repository).call({ conectionId: 'conn-9' })
    // Comparing the whole log also fixes the number and order of requests. The id's key differs on
    // purpose of the contract: connectionId, idConnection and conectionId each belong to their own
    // body.
    expect(await h.requests()).toEqual([
      {
        method: 'POST',
        path: 'v1/integration/connections/sync',
        body: {
          credentials: { agency: '1234' },
          financialInstitutionId: 237,
          connectionId: 'conn-9',
        },
      },
      { method: 'POST', path: 'v1/integration/connections/sync', body: { idConnection: 'conn-9' } },
      {
        method: 'POST',
        path: 'v1/integration/connections/sync',
        body: { connectionId: 'conn-9', credentials: { token: '445566' } },
      },
      {
        method: 'POST',
        path: 'v1/integration/connections/conn-9',
        body: { conectionId: 'conn-9' },
      },
    ])
  })
})
