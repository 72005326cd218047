/** One frequent question as the back end serves it: the same list for every user. */
export type StandInFaq = {
  /**
   * The vote route finds a question by this number: it compares `String(id)` with the path segment
   * and takes the first match, so a duplicate would put the later question out of reach. The
   * seeded ids are too large for 32 bits (412995280539 against a top of 4294967295) but far below
   * 2^53, so a JavaScript number holds them exactly and `String` writes plain digits with no
   * exponent. The id does not set the order: questions are served as `seedFaqs` lists them.
   */
  readonly id: number
  /**
   * The seeded titles are plain text, unlike `description`, which carries markup. No route looks a
   * question up by its title, and a vote keeps the numeric id, so rewording one does not detach
   * its votes. `readonly` holds only at compile time: `seedFaqs` builds new objects on each call,
   * but the handlers call it once and serve that same list to every user, so changing an object at
   * run time would show in all later answers.
   */
  readonly title: string
  /** The answer, as HTML. */
  readonly description: string
}

/** The question the bank-account summary opens the help on. */
export const ACCOUNT_SYNC_FAQ_ID = 412995280539

/** The question whose answer tries every trick a hostile answer could; a page must run none of it. */
export const HOSTILE_FAQ_ID = 412995280612

/** The reasons a ticket may give, as the form's labels send them. */
export const TICKET_REASONS = ['PROBLEMA', 'DUVIDA', 'ELOGIO', 'PARCERIA', 'SUGESTAO'] as const

/** The eight keys of a ticket's body, in order. */
export const TICKET_KEYS = [
  'subject',
  'contactReason',
  'body',
  'attachment',
  'device',
  'operationalSystem',
  'version',
  'isEmbedded',
] as const

/** The frequent questions of the demo world, in the back end's order, by topic. */
export const seedFaqs = (): StandInFaq[] => [
  // Contas e bancos
  {
    id: ACCOUNT_SYNC_FAQ_ID,
    title: 'Minha conta bancária não atualiza, o que fazer?',
    description:
      '<p>A atualização com o banco pode levar alguns minutos. Se o saldo continuar ' +
      'desatualizado:</p><ol><li>Abra a conta em <b>Minhas contas</b> e toque em ' +
      '<b>Sincronizar</b>;</li><li>Confira se a sua senha do banco não mudou;</li>' +
      '<li>Se a conexão pedir, autorize o acesso de novo.</li></ol><p>Saiba mais na nossa ' +
      '<a href="https://www.tallyra.com.br/ajuda/sincronizacao">central de ajuda</a>.</p>',
  },
  {
    id: 412995280540,
    title: 'Como conectar minha conta do banco?',
    description:
      '<p>Na tela inicial, toque em <b>Minhas contas</b> e depois em <b>Conectar banco</b>. ' +
      'Escolha o seu banco e entre com os dados de acesso dele.</p><ul><li>A conexão é só de ' +
      'leitura: não fazemos pagamentos nem transferências;</li><li>Você pode desconectar a ' +
      'qualquer momento.</li></ul>',
  },
  {
    id: 412995280541,
    title: 'Quais bancos posso conectar?',
    description:
      '<p>Itaú, Nubank, Inter, Bradesco, Santander, Banco do Brasil, Caixa e outros. ' +
      'A lista completa aparece quando você toca em <b>Conectar banco</b>.</p>',
  },
  // Cartões
  {
    id: 412995280550,
    title: 'Como cadastrar um cartão de crédito?',
    description:
      '<p>Em <b>Cartões</b>, toque em <b>Adicionar cartão</b>, informe a bandeira, o limite e ' +
      'os dias de fechamento e de vencimento da fatura.</p>',
  },
  {
    id: 412995280551,
    title: 'Como pagar a fatura do cartão pelo aplicativo?',
    description:
      '<p>O Tallyra não faz pagamentos: registre o pagamento da fatura em <b>Pagar fatura</b> ' +
      'para que o saldo da conta escolhida fique certo.</p>',
  },
  // Orçamento e objetivos
  {
    id: 412995280560,
    title: 'Como funciona o orçamento mensal?',
    description:
      '<p>Você informa a sua renda e quanto dela quer gastar no mês. Depois divide esse valor ' +
      'entre as categorias de gasto.</p><ul><li>Avisamos quando uma categoria passa de ' +
      '<b>80%</b> do combinado;</li><li>O orçamento pode se repetir todo mês.</li></ul>',
  },
  {
    id: 412995280561,
    title: 'Como criar um objetivo?',
    description:
      '<p>Na aba <b>Objetivos</b>, toque em <b>Criar objetivo</b>, dê um nome, o valor e a data. ' +
      'Mostramos quanto guardar por mês para chegar lá.</p>',
  },
  {
    id: 412995280562,
    title: 'Posso mudar a categoria de uma transação?',
    description:
      '<p>Sim. No <b>Extrato</b>, toque na categoria da transação e escolha outra. Você pode ' +
      'aplicar a mudança só a ela ou a todas as parecidas.</p>',
  },
  // Conta e segurança
  {
    id: 412995280570,
    title: 'Meus dados estão seguros?',
    description:
      '<p>Sim. Os seus dados viajam criptografados e nunca guardamos a senha do seu banco. ' +
      'Leia a nossa <a href="https://www.tallyra.com.br/politica-de-privacidade">política de ' +
      'privacidade</a>.</p>',
  },
  {
    id: 412995280571,
    title: 'Esqueci minha senha, e agora?',
    description:
      '<p>Na tela de entrada, toque em <b>Esqueci minha senha</b> e siga o código enviado ' +
      'para o seu e-mail.</p>',
  },
  {
    id: 412995280572,
    title: 'Como apagar minha conta?',
    description:
      '<p>Em <b>Perfil</b>, toque em <b>Excluir conta</b>. Todos os seus dados são apagados e ' +
      'isso não pode ser desfeito.</p>',
  },
  {
    id: HOSTILE_FAQ_ID,
    title: 'Recebi um link estranho por e-mail, é de vocês?',
    description:
      '<p>Nunca pedimos a sua senha por e-mail.</p>' +
      '<script>window.__TALLYRA_FAQ_RAN__ = "script"</script>' +
      '<img src="x" onerror="window.__TALLYRA_FAQ_RAN__ = \'img\'">' +
      '<iframe src="javascript:parent.__TALLYRA_FAQ_RAN__=\'iframe\'"></iframe>' +
      '<p onclick="window.__TALLYRA_FAQ_RAN__ = \'handler\'">Na dúvida, apague a mensagem.</p>' +
      '<form action="https://example.invalid/roubo"><input name="senha"></form>' +
      '<p style="background:url(https://example.invalid/track.png)">' +
      '<a href="javascript:window.__TALLYRA_FAQ_RAN__=\'link\'">Clique aqui</a></p>',
  },
]
