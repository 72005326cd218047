import { ModalDialog } from './modal_dialog.tsx'
import { ModalSheet } from './modal_sheet.tsx'

// The sheet and dialog views with the dialog library under them: their own chunk, loaded by
// `loadModalViews` when the first sheet or dialog opens.
export { ModalDialog, ModalSheet }
