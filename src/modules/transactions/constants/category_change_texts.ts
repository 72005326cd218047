/** The toasts of a category change, alike in the statement, the detail and the home. */
export const CATEGORY_CHANGED_TEXT = 'Categoria alterada com sucesso!'
export const CATEGORY_NOT_CHANGED_TEXT = 'Categoria não pode ser alterada.'
