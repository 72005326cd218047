import { BehaviorSubject } from 'rxjs'

/**
 * The loading flag of a selection card, which the pickers raise while a creation or edit flow
 * they opened runs. It replays its latest value to a new listener and starts at false.
 */
export class MduSelectCardIconController {
  readonly loading = new BehaviorSubject<boolean>(false)

  showLoad(): void {
    this.loading.next(true)
  }

  hideLoad(): void {
    this.loading.next(false)
  }
}
