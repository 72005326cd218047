/** The content of an information sheet: a title, a text and one button that closes it. */
export type InformationModal = {
  readonly title: string
  readonly text: string
  readonly buttonLabel: string
  readonly onButton: () => void
}

export function InformationModal(
  title: string,
  text: string,
  buttonLabel: string,
  onButton: () => void,
): InformationModal {
  return { title, text, buttonLabel, onButton }
}
