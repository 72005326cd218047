/** The kinds of event; each send operation sets exactly one payload. */
export const EventType = {
  screenView: 'SCREEN_VIEW',
  buttonClick: 'BUTTON_CLICK',
  inputClick: 'INPUT_CLICK',
  inputFillOk: 'INPUT_FILL_OK',
  inputFillError: 'INPUT_FILL_ERROR',
  erro: 'ERRO',
  push: 'PUSH',
} as const

export type EventType = (typeof EventType)[keyof typeof EventType]
