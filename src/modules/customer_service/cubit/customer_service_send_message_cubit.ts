import { FormReturn } from '#app/index.ts'
import type { ReturnsToForm } from '#app/index.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { fileBase64 } from '#platform/image_picker/base64.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { CustomerServiceScreens } from '../constants/customer_service_url_constants.ts'
import { CustomerServiceTicketModel } from '../model/customer_service_ticket_model.ts'
import type { CustomerServiceGetModelUseCase } from '../use_case/customer_service_get_model_use_case.ts'
import { CustomerServiceSendMessageState } from './customer_service_send_message_state.ts'

type UseCase = Pick<CustomerServiceGetModelUseCase, 'postTicket'>
type Crashlytics = Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>

/** How long the form keeps its ticket after its back button. */
export const RESTART_DELAY_MS = 1000

const REASONS: Readonly<Record<string, string>> = {
  Problema: 'PROBLEMA',
  Dúvida: 'DUVIDA',
  Elogio: 'ELOGIO',
  Parceria: 'PARCERIA',
}

/** The ticket being written: its fields, its photo, its send and its emptying. */
export class CustomerServiceSendMessageCubit
  extends Cubit<CustomerServiceSendMessageState>
  implements ReturnsToForm
{
  private readonly crashlytics: Crashlytics
  private readonly useCase: UseCase
  private ticket: CustomerServiceTicketModel = CustomerServiceTicketModel.empty
  // The photo reads not finished yet: a send waits for them.
  private readonly reads = new Set<Promise<void>>()
  private pendingRestart: { timer: ReturnType<typeof setTimeout>; done: () => void } | undefined
  // The ticket's form a send went out from, to which its error page leads back.
  private readonly sent = new FormReturn<CustomerServiceSendMessageState>(this, (state) =>
    this.publish(state),
  )

  constructor(crashlytics: Crashlytics, useCase: UseCase) {
    super(CustomerServiceSendMessageState.initial(CustomerServiceTicketModel.empty))
    this.crashlytics = crashlytics
    this.useCase = useCase
  }

  /** The ticket as it stands. */
  get currentTicket(): CustomerServiceTicketModel {
    return this.ticket
  }

  setSubject(text: string): void {
    this.update({ subject: text })
  }

  /** The chosen label as its code; "Sugestão", like any other label, is "SUGESTAO". */
  setReason(label: string): void {
    this.update({ contactReason: REASONS[label] ?? 'SUGESTAO' })
  }

  setBody(text: string): void {
    this.update({ body: text })
  }

  /** Attaches the picked photo as Base64; nothing picked keeps an earlier photo. */
  setImg(file: Blob | null | undefined): Promise<void> {
    if (file === null || file === undefined) return Promise.resolve()
    const read = fileBase64(file).then((attachment) => {
      this.ticket = CustomerServiceTicketModel.copyWith(this.ticket, { attachment })
      // A photo that arrives while the ticket is sent or after does not bring the form back.
      if (this.state.kind === 'initial') this.publish(this.initialState())
    })
    this.reads.add(read)
    const forget = () => void this.reads.delete(read)
    void read.then(forget, forget)
    return read
  }

  /** Whether a picked photo is still being read. */
  get readingPhoto(): boolean {
    return this.reads.size > 0
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  /** After a failed send: the ticket's form as it was sent, its photo with it. */
  returnToForm(): boolean {
    if (!this.sent.canReturn) return false
    this.sent.back()
    // A photo read while the ticket was on its way is in the ticket: the form shows it.
    this.publish(this.initialState())
    return true
  }

  /** Sends the ticket, after any photo still being read; one send at a time. */
  async submit(): Promise<void> {
    if (this.state.kind === 'loading') return
    this.sent.keep(this.initialState())
    this.publish(CustomerServiceSendMessageState.loading())
    try {
      await Promise.all([...this.reads])
      await this.useCase.postTicket(this.ticket)
      this.publish(CustomerServiceSendMessageState.success())
    } catch (error) {
      this.sent.fail(CustomerServiceSendMessageState.failure(error))
      void this.crashlytics
        .recordErrorAndsetCustomKey(error, error instanceof Error ? error.stack : undefined, {
          screen: CustomerServiceScreens.sendMessage,
        })
        .catch(() => undefined)
    }
  }

  /** Empties the ticket one second from now. */
  restart(): Promise<void> {
    this.cancelRestart()
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.pendingRestart = undefined
        this.empty()
        resolve()
      }, RESTART_DELAY_MS)
      this.pendingRestart = { timer, done: resolve }
    })
  }

  /**
   * The form opens: an emptying still pending happens now instead of later, so it can never
   * wipe what is typed in the new form.
   */
  formOpened(): void {
    if (this.pendingRestart === undefined) return
    this.cancelRestart()
    this.empty()
  }

  override close(): void {
    this.cancelRestart()
    super.close()
  }

  private cancelRestart(): void {
    const pending = this.pendingRestart
    if (pending === undefined) return
    this.pendingRestart = undefined
    clearTimeout(pending.timer)
    pending.done()
  }

  private empty(): void {
    this.ticket = CustomerServiceTicketModel.empty
    this.publish(this.initialState())
  }

  private update(fields: Partial<CustomerServiceTicketModel>): void {
    this.ticket = CustomerServiceTicketModel.copyWith(this.ticket, fields)
    this.publish(this.initialState())
  }

  private initialState(): CustomerServiceSendMessageState {
    return CustomerServiceSendMessageState.initial(this.ticket)
  }

  private publish(state: CustomerServiceSendMessageState): void {
    if (!this.isClosed) this.emit(state)
  }
}
