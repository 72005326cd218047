/** A text that does not hold a value in the form its reader expects (a number, a colour, a date). */
export class FormatError extends Error {
  readonly source: string

  constructor(message: string, source: string) {
    super(`${message}: "${source}"`)
    this.name = 'FormatError'
    this.source = source
  }
}
