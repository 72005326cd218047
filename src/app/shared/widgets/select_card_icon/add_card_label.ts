/** The card whose tap runs its own action instead of choosing it. */
export const ADD_CARD_LABEL = 'Adicionar'
