import type { StreamSubscription } from '#platform/push/message_stream.ts'
import type { PushMessage, PushMessaging } from '#platform/push/push_messaging.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { HubBankingStatesState } from './hub_banking_states_state.ts'

type Push = Pick<PushMessaging, 'onMessage' | 'onMessageOpenedApp' | 'getInitialMessage'>

/** The data keys a message may name its connection with. */
const CONNECTION_KEYS = ['connectionId', 'idConnection'] as const

/**
 * Waits for the push message with the connection's outcome ("integrationStatus"). Every deciding
 * message replaces the outcome while the page lives. Data are read as plain texts; a message that
 * names another connection does not count.
 */
export class HubBankingStatesCubit extends Cubit<HubBankingStatesState> {
  private readonly push: Push
  private listem: StreamSubscription | undefined
  private listemOpen: StreamSubscription | undefined
  private connectionId: string | null = null

  constructor(push: Push) {
    super(HubBankingStatesState.loading())
    this.push = push
  }

  private publish(state: HubBankingStatesState): void {
    if (!this.isClosed) this.emit(state)
  }

  /**
   * Starts the wait for the institution `name`. A launching message already there now belongs to
   * an earlier start of the application, so it is taken and ignored.
   */
  setBanck(name: string, connectionId: string | null = null): void {
    this.connectionId = connectionId
    this.publish(HubBankingStatesState.stp(`${name}: criando conexão...`))
    this.listem?.unsubscribe()
    this.listemOpen?.unsubscribe()
    this.listemOpen = this.push.onMessageOpenedApp.subscribe((message) =>
      this.handleMessage(message),
    )
    this.listem = this.push.onMessage.subscribe((message) => this.handleMessage(message))
    void this.push.getInitialMessage().catch(() => undefined)
  }

  /** The message that launched the application since the wait began, handled at most once. */
  async checkMsg(): Promise<void> {
    const message = await this.push.getInitialMessage().catch(() => undefined)
    if (message !== undefined) this.handleMessage(message)
  }

  handleMessage(message: PushMessage): void {
    const data = message.data
    if (this.connectionId !== null) {
      const named = CONNECTION_KEYS.map((key) => data[key]).find((value) => value !== undefined)
      if (named !== undefined && named !== this.connectionId) return
    }
    const status = data.integrationStatus
    if (status === 'FINISHED') this.publish(HubBankingStatesState.success())
    else if (status === 'CONNECTION_ERROR') this.publish(HubBankingStatesState.erro())
  }

  override close(): void {
    this.listem?.unsubscribe()
    this.listemOpen?.unsubscribe()
    this.listem = undefined
    this.listemOpen = undefined
    super.close()
  }
}
