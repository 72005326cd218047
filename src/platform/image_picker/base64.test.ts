/*
 * Checks the chunked encoder against short known encodings, the padded and "+/" cases included,
 * and against Node's own encoder for a large input.
 */
import { describe, expect, it } from 'vitest'
import { base64Of, fileBase64 } from './base64.ts'

describe('base64Of', () => {
  it.each([
    [[], ''],
    [[1, 2, 3], 'AQID'],
    [[1, 2], 'AQI='],
    [[251, 255], '+/8='],
  ])('encodes %j as %s', async (bytes, text) => {
    expect(await base64Of(new Uint8Array(bytes))).toBe(text)
  })

  it('joins its chunks into the one standard encoding of a large photo', async () => {
    // Past several chunks and yields, with a length that leaves padding at the end.
    const bytes = new Uint8Array(2_500_001).map((_, i) => (i * 7919) % 256)
    // 2,500,001 bytes make 26 chunks with yields before the 13th and 25th; two bytes left over
    // give one "=".
    expect(await base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'))
  })

  it('reads a file as its bytes', async () => {
    expect(await fileBase64(new Blob([new Uint8Array([1, 2, 3])]))).toBe('AQID')
  })
})
