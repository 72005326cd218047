import type { NvFeedback } from '#nv_components/feedback/nv_feedback.ts'

/** The toasts a container asked for, in order, as "success: …" and "error: …". */
export class RecordingFeedback implements NvFeedback {
  readonly shown: string[] = []
  showError(message: string): void {
    this.shown.push(`error: ${message}`)
  }
  showSuccess(message: string): void {
    this.shown.push(`success: ${message}`)
  }
}
