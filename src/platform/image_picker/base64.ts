// 3 × 32 KiB: a multiple of three, so each chunk's Base64 joins the next without padding.
const CHUNK = 3 * 32 * 1024
// About 1 MB of bytes between two yields to the event loop.
const CHUNKS_PER_YIELD = 12

const yieldToEventLoop = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The bytes as standard Base64 (RFC 4648: "+", "/", "=" padding, no line breaks), encoded in
 * chunks that give the event loop a turn now and then, so a large photo does not freeze the page.
 */
export async function base64Of(bytes: Uint8Array): Promise<string> {
  const parts: string[] = []
  for (let start = 0, n = 0; start < bytes.length; start += CHUNK, n++) {
    if (n > 0 && n % CHUNKS_PER_YIELD === 0) await yieldToEventLoop()
    const chunk = bytes.subarray(start, start + CHUNK)
    let binary = ''
    for (let i = 0; i < chunk.length; i += 4096) {
      binary += String.fromCharCode(...chunk.subarray(i, i + 4096))
    }
    parts.push(btoa(binary))
  }
  return parts.join('')
}

/** A picked file's bytes, read as one ArrayBuffer and encoded as Base64. */
export async function fileBase64(file: Blob): Promise<string> {
  return base64Of(new Uint8Array(await file.arrayBuffer()))
}
