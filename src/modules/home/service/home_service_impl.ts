/*
 * Maps the home's operations to HTTP calls through the shared NvServices client. Answers are
 * returned as they come, and reading them is left to the caller.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { queryDay } from '#nv_util/utils/query_date.ts'

/**
 * Paths are relative, with no leading slash; the host is not decided here.
 */
export const HomeUrl = {
  dashboards: 'v1/transaction/dashboards',
  transactionsFuture: 'v1/transaction/dashboards/transaction-future',
  appAccess: 'v1/integration/events/app-access',
} as const

/** The home's calls, one per back-end call. */
export interface HomeService {
  get(date: Date): Promise<NvResponse>
  transactionsFuture(): Promise<NvResponse>
  appAccess(): Promise<NvResponse>
}

export class HomeServiceImpl implements HomeService {
  readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  /** The dashboard of the local day's month ("date" = "yyyy-MM-dd" in local time). */
  get(date: Date): Promise<NvResponse> {
    // The day travels in the query: 20 May 2024 is sent as "date=2024-05-20". The whole day is
    // sent, even though the dashboard covers its month.
    return this.services.callServiceDio(true, TypeRest.GET, HomeUrl.dashboards, {
      qParam: { date: queryDay(date) },
    })
  }

  transactionsFuture(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, HomeUrl.transactionsFuture)
  }

  appAccess(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.PUT, HomeUrl.appAccess)
  }
}
