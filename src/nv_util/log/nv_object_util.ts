/** Helpers that read facts about objects and classes at run time. */
export const NvObjectUtil = {
  /**
   * The name of the first frame of the current stack trace that belongs to `type`, such as
   * "NvLogUtil.logError". Any failure (no stack, no such frame) gives empty text.
   */
  getNameClassMethod(type: abstract new (...args: never[]) => unknown): string {
    try {
      const name = type.name
      if (!name) return ''
      const line = (new Error().stack ?? '').split('\n').find((l) => l.includes(name))
      if (line === undefined) return ''
      const word = line.split(' ').find((w) => w.includes(name))
      return word === undefined ? '' : word.replaceAll('.<anonymous', '')
    } catch {
      return ''
    }
  },
}
