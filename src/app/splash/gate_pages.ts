import { retryableLazy } from '../shared/infra/page_error_boundary.tsx'

// The pages that stop a start: maintenance, and an installed version below the minimum. Only
// this start's remote configuration shows them, so their code (pictures included) stays out of
// the first screen's and loads when one of them is shown; the splash stays until it is there.
export const maintenanceGate = retryableLazy(() =>
  import('../maintenance/maintenance_page.tsx').then((m) => m.MaintenancePage),
)

export const outOfDateGate = retryableLazy(() =>
  import('./out_of_date_page.tsx').then((m) => m.OutOfDatePage),
)
