/** The kit's utility object; buttons tell it about each press. */
export class NvWidgetUtil {
  private static single: NvWidgetUtil | undefined

  static get instance(): NvWidgetUtil {
    NvWidgetUtil.single ??= new NvWidgetUtil()
    return NvWidgetUtil.single
  }

  private constructor() {}

  /** Called after every button press; nothing listens yet. */
  notifyPressed(): void {}
}
