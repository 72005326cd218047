/**
 * The Portuguese texts of the application's own frame: the splash's gates, the error page, the
 * bottom bar, the update dialogs and the onboarding reminder. They ride with the first script, so
 * the frame can draw before the rest of the catalog (`messages_pt.ts`, loaded with the catalog)
 * has arrived. The rules of `messages_pt.ts` hold here too.
 */
export const messagesPtShell = {
  appOutOfDate: 'O app está desatualizado',
  appTitle: 'Tallyra',
  apply: 'Aplicar',
  btnModalOnboarding: 'Configurar conta',
  descriptionModalOnboarding:
    'Assim você sabe o quanto ganhou, gastou ou pretende gastar na sua conta!',
  errorButton: 'Tentar novamente',
  errorDefault: 'Erro inesperado',
  errorHeader: 'Algo deu errado :(',
  errorParagraph: 'Já estamos checando o que aconteceu. Por favor, tente novamente!',
  homeScreenName: 'Início',
  later: 'Depois',
  maintenanceMessage:
    'Oie, estamos melhorando sua experiência aqui no app. Por favor, volte em alguns minutos :)',
  metasScreenName: 'Objetivos',
  mirevo: ' Mirevo',
  pleaseUpdate: 'Por favor, atualize para a versão mais\nrecente e continue usando o app.',
  profileTitle: 'Perfil',
  register: 'Registrar',
  skip: 'Configurar depois',
  titleModalOnboarding: 'Configurar uma conta facilita o controle dos gastos :)',
  transactionsScreenName: 'Extrato',
  underMaintenance: 'Estamos em manutenção!',
  understood: 'Entendi',
  update: 'Atualizar',
  updateAvailable: 'Você tem uma atualização disponível.\nQuer atualizar o app agora?',
  updateTheApp: 'Atualize o aplicativo',
} as const satisfies Readonly<Record<string, string>>
