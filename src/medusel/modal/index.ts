export {
  MduBasicModal,
  MduModalHeader,
  modalHeaderButton,
  type MduModalHeaderButton,
  decorationModal,
  showMduBasicModal,
  useMduBasicModal,
  type CrossAxisAlignment,
  type MduBasicModalOptions,
  type MduBasicModalProps,
  type MduModalContext,
} from './mdu_basic_modal.tsx'
export {
  MduSheetList,
  MduSheetListRows,
  MduSheetListSearch,
  MduSheetListTitle,
  MeduselSheetListLink,
  showMduSheetList,
  useMduSheetList,
  useSheetListSearch,
  type MduSheetListProps,
} from './mdu_sheet_list.tsx'
export { MduSheetListModel, MduSheetListRow } from './mdu_sheet_list_model.tsx'
export { SheetListFilter, type SearchBuild } from './sheet_list_filter.ts'
