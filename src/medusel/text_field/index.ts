export { MduTextFormField, type MduTextFormFieldProps } from './mdu_text_form_field.tsx'
export {
  TextEditingController,
  textEditingValue,
  type TextEditingValue,
} from './text_editing_controller.ts'
export { FocusNode } from './focus_node.ts'
export { Form, FormController, useForm, type FormFieldHandle } from './form.tsx'
export {
  AutovalidateMode,
  FormFieldModel,
  autovalidates,
  type FormFieldValidator,
} from './form_field_model.ts'
export {
  borderColorFor,
  colorToStatus,
  inputDecorationTheme,
  type FieldStatus,
  type InputDecoration,
  type InputDecorationTheme,
} from './input_decoration.ts'
export {
  applyFormatters,
  applyPaste,
  lengthLimitingFormatter,
  textInputSettings,
  type TextCapitalization,
  type TextInputFormatter,
  type TextInputSettings,
  type TextInputType,
} from './text_input_settings.ts'
