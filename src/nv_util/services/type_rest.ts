/** The HTTP verb of a back-end call. */
export const TypeRest = {
  POST: 'POST',
  PUT: 'PUT',
  GET: 'GET',
  DELETE: 'DELETE',
  PATCH: 'PATCH',
} as const

export type TypeRest = (typeof TypeRest)[keyof typeof TypeRest]

/** The verb's text form, as in "TypeRest.GET". */
export function typeRestText(typeRest: TypeRest): string {
  return `TypeRest.${typeRest}`
}
