import { describe, expect, it } from 'vitest'
import { NvResponseError } from './nv_response_error.ts'
import { readResponseErrorMessage, toResponse, tryResponseError } from './response_error.ts'
import { ResponseErrorModel } from './response_error_model.ts'

const body = {
  path: '/v1/user/users',
  status: 400,
  error: 'Bad Request',
  message: 'E-mail já cadastrado',
  requestId: 'r-1',
  developerMessage: 'duplicate key',
}

const withData = (data: unknown) =>
  new NvResponseError({
    error: 'Http status error [400]',
    response: { status: 400, data, headers: {} },
  })

describe('ResponseErrorModel', () => {
  it('reads a complete body, ignoring extra keys, and writes the six keys in order', () => {
    const model = ResponseErrorModel.fromJson({ extra: true, ...body })
    expect(Object.keys(ResponseErrorModel.toJson(model))).toEqual([
      'path',
      'status',
      'error',
      'message',
      'requestId',
      'developerMessage',
    ])
    expect(ResponseErrorModel.toJson(model)).toEqual(body)
    expect(ResponseErrorModel.equals(model, ResponseErrorModel.fromJson(body))).toBe(true)
    expect(ResponseErrorModel.equals(model, { ...model, requestId: 'r-2' })).toBe(false)
    expect(ResponseErrorModel.toText(model)).toBe(
      'ResponseErrorModel(path: /v1/user/users, status: 400, error: Bad Request, ' +
        'message: E-mail já cadastrado, requestId: r-1, developerMessage: duplicate key)',
    )
  })

  it.each([
    { name: 'a missing key', json: { ...body, requestId: undefined } },
    { name: 'a null value', json: { ...body, developerMessage: null } },
    { name: 'a status given as text', json: { ...body, status: '400' } },
    { name: 'a fractional status', json: { ...body, status: 400.5 } },
    { name: 'a message that is not text', json: { ...body, message: 42 } },
    { name: 'a list', json: [body] },
  ])('refuses $name', ({ json }) => {
    expect(() => ResponseErrorModel.fromJson(json)).toThrow(TypeError)
  })
})

describe('reading the error body of a failure', () => {
  it('reads the message of a complete body, strictly and leniently', () => {
    expect(toResponse(withData(body)).message).toBe('E-mail já cadastrado')
    expect(tryResponseError(withData(body))).toEqual(body)
    expect(readResponseErrorMessage(withData(body))).toBe('E-mail já cadastrado')
  })

  it.each([
    {
      name: 'no answer (time-out)',
      error: new NvResponseError({ error: 'Connecting timed out [10000ms]' }),
    },
    { name: 'an HTML page', error: withData('<html>502 Bad Gateway</html>') },
    { name: 'an empty body', error: withData(undefined) },
    { name: 'a partial body', error: withData({ message: 'só isto' }) },
    { name: 'a JSON list', error: withData([body]) },
  ])('on $name the strict reader throws and the lenient one falls back', ({ error }) => {
    expect(() => toResponse(error)).toThrow()
    expect(tryResponseError(error)).toBeUndefined()
    expect(readResponseErrorMessage(error)).toBe('Erro inesperado')
    expect(readResponseErrorMessage(error, 'Tente de novo')).toBe('Tente de novo')
  })

  it('falls back for a failure that is not an NvResponseError', () => {
    expect(readResponseErrorMessage(new Error('boom'))).toBe('Erro inesperado')
    expect(readResponseErrorMessage('boom')).toBe('Erro inesperado')
  })
})
