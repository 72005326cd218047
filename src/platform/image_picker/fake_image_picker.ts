import type { ImagePicker, ImageSource } from './image_picker.ts'

/** A picker for tests: answers the files queued, in order, then null (a cancel). */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = []
  private readonly answers: (File | null)[] = []

  answer(...files: (File | null)[]): void {
    this.answers.push(...files)
  }

  pickImage(source: ImageSource): Promise<File | null> {
    this.asked.push(source)
    return Promise.resolve(this.answers.shift() ?? null)
  }
}
