import { MessageSource } from './message_stream.ts'
import type { ForegroundPresentation, PushMessage, PushMessaging } from './push_messaging.ts'

/** Push messaging for tests: set the token or its failure, and emit messages by hand. */
export class FakePushMessaging implements PushMessaging {
  token: string | undefined
  tokenFailure: Error | undefined
  presentation: ForegroundPresentation | undefined
  private readonly foreground = new MessageSource<PushMessage>()
  private readonly opened = new MessageSource<PushMessage>()
  readonly onMessage = this.foreground.stream
  readonly onMessageOpenedApp = this.opened.stream

  constructor(token?: string) {
    this.token = token
  }

  /** Whether the user allows notifications; `requestPermission` answers it and counts the asks. */
  permission = true
  permissionRequests = 0

  /** The message that started the application; taken by the first `getInitialMessage`. */
  initialMessage: PushMessage | undefined

  getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage
    this.initialMessage = undefined
    return Promise.resolve(message)
  }

  getToken(): Promise<string | undefined> {
    return this.tokenFailure ? Promise.reject(this.tokenFailure) : Promise.resolve(this.token)
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1
    return Promise.resolve(this.permission)
  }

  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.presentation = options
    return Promise.resolve()
  }

  emitForeground(message: PushMessage): void {
    this.foreground.next(message)
  }

  /** True once someone follows the opened messages (the application has taken its start message). */
  get followingOpened(): boolean {
    return this.opened.observed
  }

  emitOpened(message: PushMessage): void {
    this.opened.next(message)
  }
}
