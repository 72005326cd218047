/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery'

/** One image from the camera (the rear one preferred) or the gallery, at its full size. */
export interface ImagePicker {
  /** The picked file, or null when the user cancelled. */
  pickImage(source: ImageSource): Promise<File | null>
}
