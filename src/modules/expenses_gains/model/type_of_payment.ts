/** The payment conditions of an expense, stored in the record as these very texts. */
export const TypeOfPayment = {
  atOnce: 'À vista',
  instalments: 'Parcelado',
  recurring: 'Gasto recorrente',
} as const
