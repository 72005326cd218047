import type { MessageKey } from './messages_pt.ts'
import { messagesPt } from './messages_pt.ts'

// The English table is not a translation: it repeats the Portuguese texts, lacks the four account
// tooltips (their accessors then fall back to the built-in Portuguese text) and carries an
// alternative Portuguese copy for some home cards and the objective onboarding.
const {
  tooltipAccountIntegrationBody: _tooltipAccountIntegrationBody,
  tooltipAccountIntegrationTitle: _tooltipAccountIntegrationTitle,
  tooltipAccountManualBody: _tooltipAccountManualBody,
  tooltipAccountManualTitle: _tooltipAccountManualTitle,
  ...sharedWithPortuguese
} = messagesPt

/** The English message table. */
export const messagesEn = {
  ...sharedWithPortuguese,
  btnSucessLimit: 'Ver orçamento',
  homeCardCategory01: 'As categorias te ajudam a entender seus gastos e onde pode economizar mais',
  homeCardCategory02: 'Registre seu primeiro gasto',
  homeCardEmpty01: 'Complete seus dados',
  homeCardEmpty02: 'Adicione uma conta e comece a planejar o quanto pode gastar!',
  homeCardInvite02: 'Sua galera controlando a vida financeira :)',
  homeCardLastTransactions01:
    'Registre os últimos gastos e ganhos e acompanhe o histórico de transações',
  homeCardLastTransactions02: 'Registrar ganhos e gastos',
  objectiveOnboardingText01:
    'Quer comprar, viajar ou planejar o futuro? Com objetivos definidos, fica mais fácil realizar o que quiser!',
  objectiveOnboardingText02:
    'Defina valor e a data final e a gente sugere quanto guardar todo mês, ai é só acompanhar o progresso por aqui :)',
  objectiveOnboardingTitle01: 'Crie objetivos para realizar com seu dinheiro',
  objectiveOnboardingTitle02: 'Guarde a grana e veja quanto falta para concluir',
} as const satisfies Readonly<Partial<Record<MessageKey, string>>>
