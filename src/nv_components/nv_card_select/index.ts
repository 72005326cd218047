export { NvCardSelect, type NvCardSelectProps } from './nv_card_select.tsx'
export { NvCardSelectController } from './nv_card_select_controller.ts'
export { NvCardSelectModel, type NvCardSelectModelOptions } from './nv_card_select_model.ts'
export { NvSelectModal, searchOptions, type NvSelectModalProps } from './nv_select_modal.tsx'
