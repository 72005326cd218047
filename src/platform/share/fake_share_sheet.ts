import type { ShareOutcome, ShareRequest, ShareSheet } from './share_sheet.ts'

/** Records every share and answers the outcome it was given. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = []
  outcome: ShareOutcome = 'shared'

  share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request)
    return Promise.resolve(this.outcome)
  }
}
