/*
 * Checks how a thrown value becomes a failure case and how that case becomes the props of an error
 * page. The errors built at the top feed both suites: the first runs them through `failureState`
 * and the `FailureMessage` rules, the second passes the resulting states to `failurePage`, with
 * and without a form container. Optional props are checked for absence, not for an undefined
 * value.
 */
import { describe, expect, it, vi } from 'vitest'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { failurePage, failureState, FailureMessage } from './failure_state.ts'

const body = {
  path: '/v1/x',
  status: 422,
  error: 'Unprocessable Entity',
  message: 'Valor inválido',
  requestId: 'r-1',
  developerMessage: 'bad value',
}
const refused = (status: number, data: unknown, signedIn = false, statusText = '') =>
  new NvResponseError({
    message: `Http status error [${status}]`,
    response: { status, statusText, data, headers: {} },
    reason: 'status',
    signedIn,
  })
const withBody = refused(422, body, false, 'Unprocessable Entity')
/**
 * An answer whose data is a bare string and whose status text is empty, so the rules that look for
 * either fall back to the error's text form.
 */
const htmlPage = refused(502, '<h1>Bad Gateway</h1>')
const timedOut = new NvResponseError({
  message: 'Connecting timed out [10000ms]',
  reason: 'timeout',
})
const bug = new TypeError('Bandeira desconhecida: Elo')

describe('failureState', () => {
  it.each([
    ['an answer with the error body', withBody, { kind: 'status', status: 422 }],
    ['an HTML error page', htmlPage, { kind: 'status', status: 502, body: undefined }],
    ['no answer in time', timedOut, { kind: 'timeout' }],
    ['a refused session', refused(401, body, true), { kind: 'unauthorized' }],
    ['not a request', bug, { kind: 'other' }],
  ])('classifies %s and keeps its text form', (_, error, failure) => {
    const state = failureState(error)
    expect(state.failure).toMatchObject(failure)
    expect(state.message).toBe(String(error))
    // Without a retry the key itself is left out; a `retry: undefined` would fail here.
    expect(state).not.toHaveProperty('retry')
  })

  it.each([
    ['backEnd', FailureMessage.backEnd, withBody, 'Valor inválido'],
    ['backEnd without a body', FailureMessage.backEnd, htmlPage, String(htmlPage)],
    [
      'backEndOrDefault without a body',
      FailureMessage.backEndOrDefault,
      timedOut,
      'Erro inesperado',
    ],
    ['call', FailureMessage.call, timedOut, 'Connecting timed out [10000ms]'],
    ['call of no request', FailureMessage.call, bug, 'TypeError: Bandeira desconhecida: Elo'],
    ['statusText', FailureMessage.statusText, withBody, 'Unprocessable Entity'],
    ['statusText without one (HTTP/2)', FailureMessage.statusText, htmlPage, String(htmlPage)],
  ])('the rule %s', (_, rule, error, text) => {
    expect(rule(error)).toBe(text)
    // The rule's text goes in as `options.message`, which wins over the error's own text form.
    expect(failureState(error, { message: rule(error) }).message).toBe(text)
  })
})

describe('failurePage', () => {
  const form = (canReturnToForm: boolean) => ({ canReturnToForm, returnToForm: vi.fn(() => true) })

  it('hands the error page the detail, the retry and the way back to a form that can return', () => {
    const retry = vi.fn()
    const page = failurePage(failureState(timedOut, { retry }))
    expect(page.error).toBe(String(timedOut))
    // The optional call would pass silently over a missing handler, so the count on the next line
    // is what proves the retry was handed on.
    page.onRetry?.()
    expect(retry).toHaveBeenCalledOnce()
    expect(page).not.toHaveProperty('onBack')

    const container = form(true)
    const saved = failurePage(failureState(withBody), container)
    expect(saved).not.toHaveProperty('onRetry')
    saved.onBack?.()
    expect(container.returnToForm).toHaveBeenCalledOnce()
    expect(failurePage(failureState(withBody), form(false))).not.toHaveProperty('onBack')
  })

  it('offers no retry once the session was refused: the sign-in follows', () => {
    // The retry is given on purpose: the state keeps it, and `failurePage` drops it because the
    // failure's kind is `unauthorized`.
    const page = failurePage(failureState(refused(401, body, true), { retry: vi.fn() }))
    expect(page).not.toHaveProperty('onRetry')
  })
})
