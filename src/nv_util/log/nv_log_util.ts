import { logText, redactText } from './log_text.ts'
import { NvObjectUtil } from './nv_object_util.ts'

/** One entry of the in-memory log list. */
export type NvLogUtilVO = {
  readonly level: 'debug' | 'error'
  readonly message: string
  readonly time: Date
}

/** What the log utility hands to its output. Every text in it has been redacted already. */
export type NvLogRecord =
  | {
      readonly kind: 'message'
      readonly message: string
      readonly isService: boolean
      /** The call went to the bank-connection integration services. */
      readonly isIntegration: boolean
    }
  | {
      readonly kind: 'error'
      readonly error: string
      readonly className: string
      readonly methodName: string
      readonly stackTrace: string
    }

/** Where written records go. Tests pass their own sink to read the records. */
export interface NvLogSink {
  write(record: NvLogRecord): void
}

export type NvLogUtilOptions = {
  readonly isLog?: boolean
  readonly isPrintLogService?: boolean
  readonly isSendCrashlytics?: boolean
  readonly sink?: NvLogSink
  /** Receives logged errors while `isSendCrashlytics` is on. */
  readonly crashReport?: (error: unknown, stackTrace: string) => void
  /** The build's environment name; logging can only be switched on in "dev". */
  readonly flavor?: string
}

// Addresses of the bank-connection integration services contain this word.
const INTEGRATION_WORD = 'integration'
const SUCCESS_STATUS: ReadonlySet<number> = new Set([200, 201, 202, 204])
const RULE = '---------------------------------------------------------------------------'
const RESPONSE_LINE =
  '\n--------------------------------- RESPONSE ---------------------------------\n'

function frames(trace: string, count: number): string {
  return trace.split('\n').slice(0, count).join('\n')
}

/** Prints to the browser console, in development builds only. */
export const consoleLogSink: NvLogSink = {
  write(record) {
    if (!import.meta.env.DEV) return
    if (record.kind === 'message') {
      console.debug(record.message)
    } else {
      console.error(
        `[${record.className}.${record.methodName}] ${record.error}\n${frames(record.stackTrace, 20)}`,
      )
    }
  },
}

/**
 * The single channel for diagnostic output. Its switches are fixed when it is made; the shared
 * instance writes nothing. Callers build their records all the same, so that switching logging
 * on (only possible in the dev environment) needs no change elsewhere. Every record is redacted:
 * bearer headers, tokens and password fields never reach the output.
 */
export class NvLogUtil {
  private static shared: NvLogUtil | undefined

  static get instance(): NvLogUtil {
    NvLogUtil.shared ??= new NvLogUtil()
    return NvLogUtil.shared
  }

  readonly isLog: boolean
  readonly isPrintLogService: boolean
  readonly isSendCrashlytics: boolean
  private logs: NvLogUtilVO[] = []
  private readonly sink: NvLogSink
  private readonly crashReport: ((error: unknown, stackTrace: string) => void) | undefined

  constructor(options: NvLogUtilOptions = {}) {
    const flavor = options.flavor ?? import.meta.env.VITE_FLAVOR
    this.isLog = (options.isLog ?? false) && flavor === 'dev'
    this.isPrintLogService = options.isPrintLogService ?? true
    this.isSendCrashlytics = options.isSendCrashlytics ?? false
    this.sink = options.sink ?? consoleLogSink
    this.crashReport = options.crashReport
    this.clearLogs()
  }

  /** The log list; nothing adds to it in this system. */
  get logList(): readonly NvLogUtilVO[] {
    return this.logs
  }

  clearLogs(): void {
    this.logs = []
  }

  printLog(
    message: string,
    {
      isService = false,
      isIntegration = false,
    }: { isService?: boolean; isIntegration?: boolean } = {},
  ): void {
    if (!this.isLog) return
    if (isService && !this.isPrintLogService) return
    this.sink.write({ kind: 'message', message: redactText(message), isService, isIntegration })
  }

  /**
   * The record of one exchange with the back end. Success is 200, 201, 202 or 204; any other
   * status (203 included) gets the error record. The values are turned into redacted text only
   * when the record is going to be written.
   */
  onCallService(
    headers: unknown,
    request: unknown,
    result: unknown,
    statusCode: number,
    url: string,
  ): void {
    if (!this.isLog) return
    const h = logText(headers)
    const q = logText(request)
    const r = logText(result)
    const u = redactText(url)
    let record: string
    if (SUCCESS_STATUS.has(statusCode)) {
      if (!this.isPrintLogService) return
      record =
        `${RESPONSE_LINE}StatusCode -> ${statusCode}\nHeader-> ${h} \nUrl -> ${u}` +
        ` \nRequest -> ${q} \nBody JSON -> ${r}\n${RULE}`
    } else {
      record =
        `${RESPONSE_LINE}StatusCode -> ${statusCode} \nHeader-> ${h} \nUrl -> ${u}` +
        ` \nRequest -> ${q} \nResult -> ${r} \n${RULE}`
    }
    this.printLog(record, { isService: true, isIntegration: url.includes(INTEGRATION_WORD) })
  }

  /**
   * Whether `logError` writes or forwards anything: callers whose error text costs work to
   * build (a failed call's description) build it only then.
   */
  get recordsErrors(): boolean {
    return this.isLog || (this.isSendCrashlytics && this.crashReport !== undefined)
  }

  logError(
    error: unknown,
    className: string,
    methodName: string,
    { stackTrace }: { stackTrace?: string } = {},
  ): void {
    // Read here, so that the frame found is this method's own.
    const own = NvObjectUtil.getNameClassMethod(NvLogUtil)
    const trace = cleanTrace(
      stackTrace ??
        (error instanceof Error && error.stack ? error.stack : (new Error().stack ?? '')),
      own,
    )
    if (this.isLog) {
      this.sink.write({
        kind: 'error',
        error: logText(error),
        className,
        methodName,
        stackTrace: redactText(trace),
      })
    }
    if (this.isSendCrashlytics) this.crashReport?.(error, trace)
  }
}

// Drops empty lines and the frames named `own` from a trace. An unknown own frame (empty text)
// removes nothing, rather than every line.
function cleanTrace(trace: string, own: string): string {
  return trace
    .split('\n')
    .filter((line) => line.trim() !== '' && (own === '' || !line.includes(own)))
    .join('\n')
}
