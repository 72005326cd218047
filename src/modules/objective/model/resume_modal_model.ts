/** An entry of the summary screen's menu: the route it opens ("" for none) and whether it deletes. */
export class ResumeModalModel {
  readonly route: string
  readonly label: string
  readonly isDelete: boolean

  constructor(route: string, label: string, isDelete: boolean) {
    this.route = route
    this.label = label
    this.isDelete = isDelete
  }
}
