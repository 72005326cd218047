import { BehaviorSubject } from 'rxjs'

/** Lets the owner of a select sheet's options put a spinner in the sheet's place while it works. */
export class NvCardSelectController {
  readonly loading = new BehaviorSubject<boolean>(false)
}
