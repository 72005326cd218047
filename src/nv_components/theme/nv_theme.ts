import type { Brightness } from '#medusel/tokens/token_colors.ts'
import { NvThemeData } from './nv_theme_data.ts'

/** The kit's two colour sets and the one in force for the application theme's brightness. */
export class NvTheme {
  readonly themeLight: NvThemeData
  readonly themeDark: NvThemeData
  private brightness: Brightness = 'light'
  private current: NvThemeData

  constructor(
    brightness: Brightness,
    sets: { themeDark?: NvThemeData; themeLight?: NvThemeData } = {},
  ) {
    this.themeLight = sets.themeLight ?? NvThemeData.light
    this.themeDark = sets.themeDark ?? NvThemeData.dark
    this.current = this.themeLight
    this.update(brightness)
  }

  /** Follows the application theme's brightness. */
  update(brightness: Brightness): void {
    this.brightness = brightness
    this.current = brightness === 'light' ? this.themeLight : this.themeDark
  }

  get isLight(): boolean {
    return this.brightness === 'light'
  }

  /** The set in force. */
  get theme(): NvThemeData {
    return this.current
  }
}
