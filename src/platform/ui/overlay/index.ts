export {
  OverlayController,
  defaultOverlayController,
  showDialog,
  showModalBottomSheet,
  showToast,
} from './overlay_controller.ts'
export type {
  CloseOverlay,
  DialogOptions,
  SheetOptions,
  ToastHandle,
  ToastOptions,
  ToastPlacement,
} from './overlay_controller.ts'
export { OverlayHost, useOverlay } from './overlay_host.tsx'
export type { OverlayHostProps } from './overlay_host.tsx'
export { loadModalViews } from './load_modal_views.ts'
export { loadToastView } from './load_toast_view.ts'
