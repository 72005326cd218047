/*
 * Exercises the log channel from its switches to the records that reach the output. Most tests
 * build a logger through logOn, call it and read the collected records, so the console is not
 * involved. They cover when a record is written, the exact layout of call records, masking, and
 * how a trace is chosen and stripped. The final group checks the stack lookup that logError uses
 * to recognise its own frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { NvLogUtil, type NvLogRecord } from './nv_log_util.ts'
import { NvObjectUtil } from './nv_object_util.ts'

/**
 * Builds a logger that really writes: isLog takes effect only together with the "dev" flavor. The
 * given options are spread last and so override these defaults, and both arrays keep filling as
 * the logger is used.
 */
function logOn(options: { isPrintLogService?: boolean; isSendCrashlytics?: boolean } = {}) {
  const records: NvLogRecord[] = []
  const crashes: unknown[] = []
  const log = new NvLogUtil({
    isLog: true,
    flavor: 'dev',
    sink: { write: (r) => records.push(r) },
    crashReport: (error) => crashes.push(error),
    ...options,
  })
  return { log, records, crashes }
}

/**
 * Keeps the texts of message records only; error records are dropped, so tests count those
 * separately.
 */
const messages = (records: NvLogRecord[]) =>
  records.flatMap((r) => (r.kind === 'message' ? [r.message] : []))

describe('NvLogUtil switches', () => {
  it('writes nothing through the shared instance', () => {
    // Silenced spies on the console, because the shared instance has no sink of its own and would
    // use the console one.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    )
    const log = NvLogUtil.instance
    expect(log).toBe(NvLogUtil.instance)
    // Service printing is on by default but has no effect here, since isLog is tested first.
    expect([log.isLog, log.isPrintLogService, log.isSendCrashlytics]).toEqual([false, true, false])
    log.printLog('hello', { isService: true })
    log.onCallService({}, {}, { a: 1 }, 500, 'https://h/v1/x')
    log.logError(new Error('boom'), 'Caller', 'method')
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
    expect(log.logList).toEqual([])
  })

  // The empty name counts as given: only null or undefined falls back to the build's VITE_FLAVOR,
  // so '' is compared with "dev" and refused.
  it.each(['prd', 'hml', 'stg', ''])('cannot be switched on in the %s environment', (flavor) => {
    const write = vi.fn()
    const log = new NvLogUtil({ isLog: true, flavor, sink: { write } })
    expect(log.isLog).toBe(false)
    log.printLog('x')
    log.logError('e', 'C', 'm')
    expect(write).not.toHaveBeenCalled()
  })

  it('skips service records when service printing is off, but still writes errors', () => {
    const { log, records } = logOn({ isPrintLogService: false })
    log.onCallService({}, {}, {}, 200, 'https://h/v1/x')
    // A failed call gets past the early return for successes, but printLog then drops it as a
    // service record. logError does not look at that switch.
    log.onCallService({}, {}, {}, 500, 'https://h/v1/x')
    log.printLog('plain')
    log.logError('e', 'C', 'm')
    expect(messages(records)).toEqual(['plain'])
    expect(records.filter((r) => r.kind === 'error')).toHaveLength(1)
  })

  it('forwards errors only while crash forwarding is on', () => {
    const on = logOn({ isSendCrashlytics: true })
    on.log.logError('boom', 'C', 'm')
    expect(on.crashes).toEqual(['boom'])
    // The crash handler is present here too; only the switch, off by default, holds the error
    // back.
    const off = logOn()
    off.log.logError('boom', 'C', 'm')
    expect(off.crashes).toEqual([])
  })
})

describe('onCallService', () => {
  it('builds the success record for 200', () => {
    const { log, records } = logOn()
    log.onCallService(
      { 'content-type': 'application/json' },
      { date: '2024-03-01' },
      { ok: true },
      200,
      'https://h/v1/x',
    )
    // Compared character by character: the success layout has no space after the status or before
    // the closing rule, and labels the body "Body JSON". The error layout for 203 has both spaces
    // and says "Result".
    expect(messages(records)).toEqual([
      '\n--------------------------------- RESPONSE ---------------------------------\n' +
        'StatusCode -> 200\nHeader-> {content-type: application/json} \nUrl -> https://h/v1/x' +
        ' \nRequest -> {date: 2024-03-01} \nBody JSON -> {ok: true}\n' +
        '---------------------------------------------------------------------------',
    ])
  })

  it('builds the error record for 203', () => {
    const { log, records } = logOn()
    log.onCallService({}, null, 'partial', 203, 'https://h/v1/x')
    expect(messages(records)).toEqual([
      '\n--------------------------------- RESPONSE ---------------------------------\n' +
        'StatusCode -> 203 \nHeader-> {} \nUrl -> https://h/v1/x \nRequest -> null' +
        ' \nResult -> partial \n---------------------------------------------------------------------------',
    ])
  })

  it.each([200, 201, 202, 204])('counts %i as success', (status) => {
    const { log, records } = logOn()
    log.onCallService({}, null, null, status, 'https://h/v1/x')
    // Only the success layout contains this label, so finding it shows which branch was taken.
    expect(messages(records)[0]).toContain('Body JSON -> ')
  })

  it('marks calls to the integration services', () => {
    const { log, records } = logOn()
    log.onCallService({}, null, null, 200, 'https://h/v1/integration/connections')
    log.onCallService({}, null, null, 200, 'https://h/v1/user/users')
    // The kind test narrows the record type before isIntegration is read. The flag comes from the
    // word "integration" in the address.
    expect(records.map((r) => r.kind === 'message' && r.isIntegration)).toEqual([true, false])
  })

  it('masks secrets in headers, request and body, at any depth', () => {
    const { log, records } = logOn()
    log.onCallService(
      { Authorization: 'Bearer abc.def.ghi' },
      { password: 'p' },
      { data: [{ session: { accessToken: 'soc-1', token: 'jwt-1', name: 'Ana' } }] },
      201,
      'https://h/v1/x',
    )
    const [record] = messages(records)
    expect(record).not.toMatch(/abc\.def|soc-1|jwt-1|: p /)
    expect(record).toContain('name: Ana')
  })
})

describe('logError', () => {
  it('uses the given trace without empty lines or its own frames', () => {
    const { log, records } = logOn()
    // Of the five lines in this trace, two are blank and one names logError itself, which leaves
    // the first and the last.
    log.logError('boom', 'Caller', 'doIt', {
      stackTrace:
        'at first (a.ts:1)\n\n   \nat NvLogUtil.logError (nv_log_util.ts:9)\nat last (b.ts:2)',
    })
    expect(records).toEqual([
      {
        kind: 'error',
        error: 'boom',
        className: 'Caller',
        methodName: 'doIt',
        stackTrace: 'at first (a.ts:1)\nat last (b.ts:2)',
      },
    ])
  })

  it("uses an error object's own trace", () => {
    const { log, records } = logOn()
    const error = new Error('boom')
    // A fixed trace makes the result predictable. It also shows that the error's own stack is
    // preferred when no trace is passed.
    error.stack = 'Error: boom\nat thrower (c.ts:3)'
    log.logError(error, 'C', 'm')
    expect(records[0]).toMatchObject({
      error: 'Error: boom',
      stackTrace: 'Error: boom\nat thrower (c.ts:3)',
    })
  })

  it('uses the current trace for a value that is not an error, without its own frame', () => {
    const { log, records } = logOn()
    // A plain object carries no stack, so logError takes the trace of the current call, which
    // leads back to this test file.
    log.logError({ code: 7 }, 'C', 'm')
    const record = records[0]
    expect(record?.kind === 'error' && record.stackTrace).toMatch(/nv_log_util\.test\.ts/)
    expect(record?.kind === 'error' && record.stackTrace).not.toContain('NvLogUtil.logError')
    expect(record).toMatchObject({ error: '{code: 7}' })
  })
})

describe('NvObjectUtil.getNameClassMethod', () => {
  class Probe {
    where(): string {
      // The call has to come from inside the class, because the name is read from the running
      // stack.
      return NvObjectUtil.getNameClassMethod(Probe)
    }
  }

  it('names the first frame of the type', () => {
    expect(new Probe().where()).toBe('Probe.where')
  })

  it('gives empty text when no frame belongs to the type', () => {
    class Elsewhere {}
    // The empty answer matters to logError: with no own frame known, it removes only blank lines,
    // whereas matching on an empty text would remove them all.
    expect(NvObjectUtil.getNameClassMethod(Elsewhere)).toBe('')
  })
})
