/**
 * The Portuguese texts of the onboarding, the first screen a visitor meets. Like the frame's
 * (`messages_pt_shell.ts`) they ride with the first script, so the onboarding draws without
 * waiting for the rest of the catalog (`messages_pt.ts`, loaded after it). The rules of
 * `messages_pt.ts` hold here too.
 */
export const messagesPtOnboarding = {
  descriptionOnboardingWelcome:
    'Comece adicionando o nome da conta que mais usa, o saldo disponível e registre suas próximas movimentações.',
  onboardingPage1Text01:
    'Comece a cuidar do orçamento e entenda como você gasta seu dinheiro todo mês',
  onboardingPage1Title: 'O controle da sua vida financeira na palma da mão',
  onboardingPage2Text01:
    'Crie limites, faça objetivos e saiba quanto precisa guardar para realizar seus sonhos!',
  onboardingPage2Title: 'Aprenda a economizar para conquistar o que quiser',
  onboardingPageTextButton1: 'Criar a minha conta',
  onboardingPageTextButton2: 'Já tenho conta',
  titleOnboardingWelcome: 'Boa! Agora é só começar a cuidar das suas finanças',
} as const satisfies Readonly<Record<string, string>>
