import type { ImagePicker, ImageSource } from './image_picker.ts'

/**
 * The browser's file chooser over two hidden `<input type="file" accept="image/*">`, the
 * camera's with `capture="environment"` (desktop browsers ignore it and offer files). The inputs
 * are made at the first pick and stay, so a test can find them by their test ids.
 */
export class WebImagePicker implements ImagePicker {
  private readonly inputs = new Map<ImageSource, HTMLInputElement>()

  pickImage(source: ImageSource): Promise<File | null> {
    const input = this.input(source)
    return new Promise<File | null>((resolve) => {
      const done = () => {
        input.removeEventListener('change', done)
        input.removeEventListener('cancel', done)
        const file = input.files?.[0] ?? null
        // Cleared, so the same file picked again is a change again.
        input.value = ''
        resolve(file)
      }
      input.addEventListener('change', done)
      input.addEventListener('cancel', done)
      input.click()
    })
  }

  private input(source: ImageSource): HTMLInputElement {
    const known = this.inputs.get(source)
    if (known?.isConnected) return known
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.dataset.testid = `image-picker-${source}`
    input.hidden = true
    input.tabIndex = -1
    document.body.appendChild(input)
    this.inputs.set(source, input)
    return input
  }
}

let shared: WebImagePicker | undefined

/** The page's one picker. */
export function webImagePicker(): WebImagePicker {
  shared ??= new WebImagePicker()
  return shared
}
