/*
 * Pins how NvResponseError is filled and how it reads as text. Errors come either from a client
 * failure through fromDioError or straight from loose fields with parts left out. The text cases
 * compare whole strings, so a changed separator or placeholder fails them.
 */
import { describe, expect, it } from 'vitest'
import { HttpClientError } from './http_client.ts'
import { NvResponseError } from './nv_response_error.ts'

describe('NvResponseError', () => {
  it('copies the client failure in fromDioError', () => {
    const response = { status: 404, data: { message: 'x' }, headers: {} }
    const failure = new HttpClientError('Http status error [404]', response)
    const error = NvResponseError.fromDioError(failure)
    expect(error.error).toBe('Http status error [404]')
    expect(error.message).toBe('Http status error [404]')
    // The answer is handed on as the same object, not a copy.
    expect(error.response).toBe(response)
    expect(error.stackTrace).toBe(failure.stackTrace)
    // The underlying error is a string and has no stack, so the client error recorded its own,
    // which mentions the class.
    expect(error.stackTrace).toMatch(/HttpClientError/)
  })

  it('has an empty message without an underlying error', () => {
    expect(new NvResponseError({}).message).toBe('')
  })

  // Absent parts read "null", but an absent error also gives an empty message, so the third part
  // of the last row is the brace alone.
  it.each([
    {
      name: 'with an answer',
      error: new NvResponseError({
        error: 'Http status error [400]',
        response: { status: 400, data: { message: 'Dados inválidos', token: 't0k' }, headers: {} },
        stackTrace: '#0 main',
      }),
      text:
        '[object NvResponseError] \n Http status error [400] \n Http status error [400]} \n #0 main' +
        ' \n NvHttpResponse(statusCode: 400, data: {message: Dados inválidos, token: [REDACTED]})',
    },
    {
      name: 'without an answer or a trace',
      error: new NvResponseError({ error: 'Connecting timed out [10000ms]' }),
      text:
        '[object NvResponseError] \n Connecting timed out [10000ms] \n ' +
        'Connecting timed out [10000ms]} \n null \n null',
    },
    {
      name: 'with an error object and nothing else',
      error: new NvResponseError({ error: new TypeError('fetch failed'), stackTrace: 's' }),
      text: '[object NvResponseError] \n TypeError: fetch failed \n TypeError: fetch failed} \n s \n null',
    },
    {
      name: 'with no error at all',
      error: new NvResponseError({}),
      text: '[object NvResponseError] \n null \n } \n null \n null',
    },
  ])('has its text form $name', ({ error, text }) => {
    expect(error.toString()).toBe(text)
    expect(String(error)).toBe(text)
  })
})
