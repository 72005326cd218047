export {
  applyMask,
  getDefaultTranslator,
  NvMaskedTextController,
  type MaskTranslator,
  type NvMaskedTextControllerOptions,
} from './nv_masked_text_controller.ts'
export {
  NvTextFormField,
  type NvKeyboardType,
  type NvSizeConstraints,
  type NvTextFormFieldProps,
  type NvTextInputAction,
} from './nv_text_form_field.tsx'
export { TextFieldFormStyle } from './text_field_form_style.ts'
export { useSubjectValue } from './use_subject_value.ts'
