import { http, HttpResponse } from 'msw'

/** The path of the health call. */
export const HEALTH_PATH = '/v1/health'

export const handlers = [http.get(`*${HEALTH_PATH}`, () => HttpResponse.json({ status: 'UP' }))]
