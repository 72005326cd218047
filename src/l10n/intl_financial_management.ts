import type { AppLocale } from './app_locale.ts'
import { canonicalizedLocale, localeName } from './app_locale.ts'
import { setDefaultLocale } from './default_locale.ts'
import { initializeMessages, lookupMessage } from './intl/messages_all.ts'
import type { MessageKey } from './intl/messages_pt.ts'

let current: IntlFinancialManagement | undefined
let currentLocaleName: string | undefined
const loadListeners = new Set<() => void>()

/**
 * The message catalog: one read-only accessor per key, answering the key's text in the locale of
 * the last load (the Portuguese text before any load, or when that locale's table lacks the key).
 *
 * Instances hold no state: every accessor reads the process-wide locale, so an older instance gives
 * the same texts as the newest one. A new instance per load only tells views that texts changed.
 */
export class IntlFinancialManagement implements Readonly<Record<MessageKey, string>> {
  /**
   * Loads the catalog for a locale: registers its table, makes its canonical name ("pt", "pt_BR")
   * the default locale of the whole app (date and number formatting included) and stores the new
   * catalog as `current`.
   */
  static async load(locale: AppLocale): Promise<IntlFinancialManagement> {
    const name = canonicalizedLocale(localeName(locale))
    await initializeMessages(name)
    setDefaultLocale(name)
    const catalog = new IntlFinancialManagement()
    current = catalog
    currentLocaleName = name
    for (const listener of loadListeners) listener()
    return catalog
  }

  /** The last loaded catalog. Reading it before the first load is a programming error. */
  static get current(): IntlFinancialManagement {
    if (current === undefined) {
      throw new Error('IntlFinancialManagement.current read before the catalog was loaded')
    }
    return current
  }

  /** The last loaded catalog, or undefined before the first load. */
  static get maybeCurrent(): IntlFinancialManagement | undefined {
    return current
  }

  /** The last loaded catalog when it was loaded for `locale`, or undefined. */
  static loadedFor(locale: AppLocale): IntlFinancialManagement | undefined {
    return currentLocaleName === canonicalizedLocale(localeName(locale)) ? current : undefined
  }

  /** Calls the listener after every load; answers the function that stops it. */
  static readonly onLoad = (listener: () => void): (() => void) => {
    loadListeners.add(listener)
    return () => {
      loadListeners.delete(listener)
    }
  }

  get accountBankAddFrom01(): string {
    return lookupMessage('accountBankAddFrom01')
  }

  get accountBankMain(): string {
    return lookupMessage('accountBankMain')
  }

  get accountBankMainText(): string {
    return lookupMessage('accountBankMainText')
  }

  get accountCardDescription(): string {
    return lookupMessage('accountCardDescription')
  }

  get accountCardWallet(): string {
    return lookupMessage('accountCardWallet')
  }

  get accountLoginError401(): string {
    return lookupMessage('accountLoginError401')
  }

  get accountLoginError404_400(): string {
    return lookupMessage('accountLoginError404_400')
  }

  get accountSignUpError409(): string {
    return lookupMessage('accountSignUpError409')
  }

  get activateNotification(): string {
    return lookupMessage('activateNotification')
  }

  get activeNotifications(): string {
    return lookupMessage('activeNotifications')
  }

  get ajustValueObjective(): string {
    return lookupMessage('ajustValueObjective')
  }

  get alertLimit(): string {
    return lookupMessage('alertLimit')
  }

  get alertLimitDescription(): string {
    return lookupMessage('alertLimitDescription')
  }

  get alertLimitExpense(): string {
    return lookupMessage('alertLimitExpense')
  }

  get alertTitle(): string {
    return lookupMessage('alertTitle')
  }

  get alertsYouWantToReceive(): string {
    return lookupMessage('alertsYouWantToReceive')
  }

  get appOutOfDate(): string {
    return lookupMessage('appOutOfDate')
  }

  get appTitle(): string {
    return lookupMessage('appTitle')
  }

  get apply(): string {
    return lookupMessage('apply')
  }

  get authNewPasswordError(): string {
    return lookupMessage('authNewPasswordError')
  }

  get balanceHintText(): string {
    return lookupMessage('balanceHintText')
  }

  get balanceInfoText(): string {
    return lookupMessage('balanceInfoText')
  }

  get balanceLabel(): string {
    return lookupMessage('balanceLabel')
  }

  get balanceTitle(): string {
    return lookupMessage('balanceTitle')
  }

  get btnCompletedObjective(): string {
    return lookupMessage('btnCompletedObjective')
  }

  get btnConfirmPayment(): string {
    return lookupMessage('btnConfirmPayment')
  }

  get btnCreateOtherObjective(): string {
    return lookupMessage('btnCreateOtherObjective')
  }

  get btnDeleteObjective(): string {
    return lookupMessage('btnDeleteObjective')
  }

  get btnEntryMirevo(): string {
    return lookupMessage('btnEntryMirevo')
  }

  get btnGoToAlerts(): string {
    return lookupMessage('btnGoToAlerts')
  }

  get btnGoToCategories(): string {
    return lookupMessage('btnGoToCategories')
  }

  get btnGoToSpendingLimit(): string {
    return lookupMessage('btnGoToSpendingLimit')
  }

  get btnLimitNotification(): string {
    return lookupMessage('btnLimitNotification')
  }

  get btnModalOnboarding(): string {
    return lookupMessage('btnModalOnboarding')
  }

  get btnOnboardingWelcome(): string {
    return lookupMessage('btnOnboardingWelcome')
  }

  get btnPayInvoice(): string {
    return lookupMessage('btnPayInvoice')
  }

  get btnRegisterDeposit(): string {
    return lookupMessage('btnRegisterDeposit')
  }

  get btnRepeatLimitMonthly(): string {
    return lookupMessage('btnRepeatLimitMonthly')
  }

  get btnRepeatLimitMonthlyDescripyion(): string {
    return lookupMessage('btnRepeatLimitMonthlyDescripyion')
  }

  get btnSaveObjective(): string {
    return lookupMessage('btnSaveObjective')
  }

  get btnSaveRepeat(): string {
    return lookupMessage('btnSaveRepeat')
  }

  get btnSetNewLimit(): string {
    return lookupMessage('btnSetNewLimit')
  }

  get btnSucessLimit(): string {
    return lookupMessage('btnSucessLimit')
  }

  get btnSucessPayInvoice(): string {
    return lookupMessage('btnSucessPayInvoice')
  }

  get btnTextEditTransaction(): string {
    return lookupMessage('btnTextEditTransaction')
  }

  get buttonCreateAccount(): string {
    return lookupMessage('buttonCreateAccount')
  }

  get buttonEnterWith(): string {
    return lookupMessage('buttonEnterWith')
  }

  get buttonForgotPassword(): string {
    return lookupMessage('buttonForgotPassword')
  }

  get buttonMakeYourAccount(): string {
    return lookupMessage('buttonMakeYourAccount')
  }

  get buttonReceiveEmail(): string {
    return lookupMessage('buttonReceiveEmail')
  }

  get buttonSucessPasswordReset(): string {
    return lookupMessage('buttonSucessPasswordReset')
  }

  get buttonToEnterAccount(): string {
    return lookupMessage('buttonToEnterAccount')
  }

  get categoryTitle(): string {
    return lookupMessage('categoryTitle')
  }

  get closeModal(): string {
    return lookupMessage('closeModal')
  }

  get connectAccountManual(): string {
    return lookupMessage('connectAccountManual')
  }

  get continueSavedObjective(): string {
    return lookupMessage('continueSavedObjective')
  }

  get crateLimitButton(): string {
    return lookupMessage('crateLimitButton')
  }

  get createAccountErrorEmail(): string {
    return lookupMessage('createAccountErrorEmail')
  }

  get createAccountErrorName(): string {
    return lookupMessage('createAccountErrorName')
  }

  get createAccountHintName(): string {
    return lookupMessage('createAccountHintName')
  }

  get createAccountName(): string {
    return lookupMessage('createAccountName')
  }

  get createAccountTitle(): string {
    return lookupMessage('createAccountTitle')
  }

  get creditCardAdd(): string {
    return lookupMessage('creditCardAdd')
  }

  get creditCardAddFrom01(): string {
    return lookupMessage('creditCardAddFrom01')
  }

  get creditCardAddFrom02(): string {
    return lookupMessage('creditCardAddFrom02')
  }

  get creditCardAddFrom03(): string {
    return lookupMessage('creditCardAddFrom03')
  }

  get creditCardAddFrom04(): string {
    return lookupMessage('creditCardAddFrom04')
  }

  get creditCardAddFrom05(): string {
    return lookupMessage('creditCardAddFrom05')
  }

  get creditCardAddFrom06(): string {
    return lookupMessage('creditCardAddFrom06')
  }

  get creditCardAddFrom07(): string {
    return lookupMessage('creditCardAddFrom07')
  }

  get creditCardAddFrom08(): string {
    return lookupMessage('creditCardAddFrom08')
  }

  get creditCardAddFrom09(): string {
    return lookupMessage('creditCardAddFrom09')
  }

  get creditCardAddFrom10(): string {
    return lookupMessage('creditCardAddFrom10')
  }

  get creditCardAddFrom11(): string {
    return lookupMessage('creditCardAddFrom11')
  }

  get creditCardAddSearchAccount(): string {
    return lookupMessage('creditCardAddSearchAccount')
  }

  get creditCardAddSearchbCard(): string {
    return lookupMessage('creditCardAddSearchbCard')
  }

  get creditCardAddSearchback(): string {
    return lookupMessage('creditCardAddSearchback')
  }

  get creditCardAddTitle(): string {
    return lookupMessage('creditCardAddTitle')
  }

  get creditCardAddTitleAccount(): string {
    return lookupMessage('creditCardAddTitleAccount')
  }

  get creditCardAddTitleBack(): string {
    return lookupMessage('creditCardAddTitleBack')
  }

  get creditCardAddTitleCard(): string {
    return lookupMessage('creditCardAddTitleCard')
  }

  get creditCardCreateSelectedDay(): string {
    return lookupMessage('creditCardCreateSelectedDay')
  }

  get creditCardCreateValidator(): string {
    return lookupMessage('creditCardCreateValidator')
  }

  get creditCardCreateWithoutAccount(): string {
    return lookupMessage('creditCardCreateWithoutAccount')
  }

  get creditCardDescription(): string {
    return lookupMessage('creditCardDescription')
  }

  get creditCardDetailResumeInvoicesAppBarTitle(): string {
    return lookupMessage('creditCardDetailResumeInvoicesAppBarTitle')
  }

  get creditCardDetailResumeInvoicesGraphicTitle(): string {
    return lookupMessage('creditCardDetailResumeInvoicesGraphicTitle')
  }

  get creditCardDetailResumeInvoicesTitle(): string {
    return lookupMessage('creditCardDetailResumeInvoicesTitle')
  }

  get creditCardLabel(): string {
    return lookupMessage('creditCardLabel')
  }

  get creditCardSearch(): string {
    return lookupMessage('creditCardSearch')
  }

  get creditCardTitle(): string {
    return lookupMessage('creditCardTitle')
  }

  get currentAccount(): string {
    return lookupMessage('currentAccount')
  }

  get customerServiceButton(): string {
    return lookupMessage('customerServiceButton')
  }

  get customerServiceFeedbackPageAbout(): string {
    return lookupMessage('customerServiceFeedbackPageAbout')
  }

  get customerServiceFeedbackPageButton(): string {
    return lookupMessage('customerServiceFeedbackPageButton')
  }

  get customerServiceFeedbackPageTitle(): string {
    return lookupMessage('customerServiceFeedbackPageTitle')
  }

  get customerServiceHelpPageAnswerError(): string {
    return lookupMessage('customerServiceHelpPageAnswerError')
  }

  get customerServiceHelpPageAnswerNo(): string {
    return lookupMessage('customerServiceHelpPageAnswerNo')
  }

  get customerServiceHelpPageAnswerYes(): string {
    return lookupMessage('customerServiceHelpPageAnswerYes')
  }

  get customerServiceHelpPageNo(): string {
    return lookupMessage('customerServiceHelpPageNo')
  }

  get customerServiceHelpPageQuestion(): string {
    return lookupMessage('customerServiceHelpPageQuestion')
  }

  get customerServiceHelpPageYes(): string {
    return lookupMessage('customerServiceHelpPageYes')
  }

  get customerServicePageSearch(): string {
    return lookupMessage('customerServicePageSearch')
  }

  get customerServicePageTitle(): string {
    return lookupMessage('customerServicePageTitle')
  }

  get customerServiceSendMessagePageAbout(): string {
    return lookupMessage('customerServiceSendMessagePageAbout')
  }

  get customerServiceSendMessagePageAttachment(): string {
    return lookupMessage('customerServiceSendMessagePageAttachment')
  }

  get customerServiceSendMessagePageAttachmentCancel(): string {
    return lookupMessage('customerServiceSendMessagePageAttachmentCancel')
  }

  get customerServiceSendMessagePageAttachmentCharged(): string {
    return lookupMessage('customerServiceSendMessagePageAttachmentCharged')
  }

  get customerServiceSendMessagePageAttachmentDelete(): string {
    return lookupMessage('customerServiceSendMessagePageAttachmentDelete')
  }

  get customerServiceSendMessagePageAttachmentHint(): string {
    return lookupMessage('customerServiceSendMessagePageAttachmentHint')
  }

  get customerServiceSendMessagePageAttachmentOpenCamera(): string {
    return lookupMessage('customerServiceSendMessagePageAttachmentOpenCamera')
  }

  get customerServiceSendMessagePageAttachmentOpenGallery(): string {
    return lookupMessage('customerServiceSendMessagePageAttachmentOpenGallery')
  }

  get customerServiceSendMessagePageAttachmentOptional(): string {
    return lookupMessage('customerServiceSendMessagePageAttachmentOptional')
  }

  get customerServiceSendMessagePageButton(): string {
    return lookupMessage('customerServiceSendMessagePageButton')
  }

  get customerServiceSendMessagePageMessage(): string {
    return lookupMessage('customerServiceSendMessagePageMessage')
  }

  get customerServiceSendMessagePageMessageHint(): string {
    return lookupMessage('customerServiceSendMessagePageMessageHint')
  }

  get customerServiceSendMessagePageReason(): string {
    return lookupMessage('customerServiceSendMessagePageReason')
  }

  get customerServiceSendMessagePageReasonHint(): string {
    return lookupMessage('customerServiceSendMessagePageReasonHint')
  }

  get customerServiceSendMessagePageReasonTitle(): string {
    return lookupMessage('customerServiceSendMessagePageReasonTitle')
  }

  get customerServiceSendMessagePageSubject(): string {
    return lookupMessage('customerServiceSendMessagePageSubject')
  }

  get customerServiceSendMessagePageSubjectHint(): string {
    return lookupMessage('customerServiceSendMessagePageSubjectHint')
  }

  get customerServiceSendMessagePageTitle(): string {
    return lookupMessage('customerServiceSendMessagePageTitle')
  }

  get customerServiceTitleAppBar(): string {
    return lookupMessage('customerServiceTitleAppBar')
  }

  get dateFinalObjective(): string {
    return lookupMessage('dateFinalObjective')
  }

  get defineLimitByCategory(): string {
    return lookupMessage('defineLimitByCategory')
  }

  get deleteObjective(): string {
    return lookupMessage('deleteObjective')
  }

  get deleteRecurrence(): string {
    return lookupMessage('deleteRecurrence')
  }

  get descripitionSignUpAccountBank(): string {
    return lookupMessage('descripitionSignUpAccountBank')
  }

  get descripitionSignUpCreditCard(): string {
    return lookupMessage('descripitionSignUpCreditCard')
  }

  get descriptionAccountMain(): string {
    return lookupMessage('descriptionAccountMain')
  }

  get descriptionModalCompleteObjective(): string {
    return lookupMessage('descriptionModalCompleteObjective')
  }

  get descriptionModalDeleteObjective(): string {
    return lookupMessage('descriptionModalDeleteObjective')
  }

  get descriptionModalOnboarding(): string {
    return lookupMessage('descriptionModalOnboarding')
  }

  get descriptionObjectiveCompleted(): string {
    return lookupMessage('descriptionObjectiveCompleted')
  }

  get descriptionOnboardingWelcome(): string {
    return lookupMessage('descriptionOnboardingWelcome')
  }

  get descriptionPayment(): string {
    return lookupMessage('descriptionPayment')
  }

  get descriptionSucessCompleted(): string {
    return lookupMessage('descriptionSucessCompleted')
  }

  get editObjective(): string {
    return lookupMessage('editObjective')
  }

  get editValueObjective(): string {
    return lookupMessage('editValueObjective')
  }

  get errorButton(): string {
    return lookupMessage('errorButton')
  }

  get errorDateInvalid(): string {
    return lookupMessage('errorDateInvalid')
  }

  get errorDefault(): string {
    return lookupMessage('errorDefault')
  }

  get errorHeader(): string {
    return lookupMessage('errorHeader')
  }

  get errorInputMoneySaved(): string {
    return lookupMessage('errorInputMoneySaved')
  }

  get errorParagraph(): string {
    return lookupMessage('errorParagraph')
  }

  get exceededLimit(): string {
    return lookupMessage('exceededLimit')
  }

  get expenses(): string {
    return lookupMessage('expenses')
  }

  get expensesButton(): string {
    return lookupMessage('expensesButton')
  }

  get expensesCrashCard01(): string {
    return lookupMessage('expensesCrashCard01')
  }

  get expensesCrashCard02(): string {
    return lookupMessage('expensesCrashCard02')
  }

  get expensesGainsAccount01(): string {
    return lookupMessage('expensesGainsAccount01')
  }

  get expensesGainsAccount02(): string {
    return lookupMessage('expensesGainsAccount02')
  }

  get expensesGainsAccount03(): string {
    return lookupMessage('expensesGainsAccount03')
  }

  get expensesGainsAccount04(): string {
    return lookupMessage('expensesGainsAccount04')
  }

  get expensesGainsAccount05(): string {
    return lookupMessage('expensesGainsAccount05')
  }

  get expensesGainsBackButton(): string {
    return lookupMessage('expensesGainsBackButton')
  }

  get expensesGainsCreateCategory01(): string {
    return lookupMessage('expensesGainsCreateCategory01')
  }

  get expensesGainsCreateCategory02(): string {
    return lookupMessage('expensesGainsCreateCategory02')
  }

  get expensesGainsCreateCategory03(): string {
    return lookupMessage('expensesGainsCreateCategory03')
  }

  get expensesGainsCreateCategory04(): string {
    return lookupMessage('expensesGainsCreateCategory04')
  }

  get expensesGainsCreateCategory05(): string {
    return lookupMessage('expensesGainsCreateCategory05')
  }

  get expensesGainsCreateCategory06(): string {
    return lookupMessage('expensesGainsCreateCategory06')
  }

  get expensesGainsDescriptionAlert(): string {
    return lookupMessage('expensesGainsDescriptionAlert')
  }

  get expensesGainsOthers(): string {
    return lookupMessage('expensesGainsOthers')
  }

  get expensesGainsSuccessButtonBack(): string {
    return lookupMessage('expensesGainsSuccessButtonBack')
  }

  get expensesGainsSuccessButtonExpenses(): string {
    return lookupMessage('expensesGainsSuccessButtonExpenses')
  }

  get expensesGainsSuccessButtonGains(): string {
    return lookupMessage('expensesGainsSuccessButtonGains')
  }

  get expensesGainsSuccessCreateCategory(): string {
    return lookupMessage('expensesGainsSuccessCreateCategory')
  }

  get expensesGainsSuccessSelectCategory(): string {
    return lookupMessage('expensesGainsSuccessSelectCategory')
  }

  get expensesGainsSuccessTitleExpenses(): string {
    return lookupMessage('expensesGainsSuccessTitleExpenses')
  }

  get expensesGainsSuccessTitleGains(): string {
    return lookupMessage('expensesGainsSuccessTitleGains')
  }

  get expensesGainsToday(): string {
    return lookupMessage('expensesGainsToday')
  }

  get expensesGainsYesterday(): string {
    return lookupMessage('expensesGainsYesterday')
  }

  get expensesLabel01(): string {
    return lookupMessage('expensesLabel01')
  }

  get expensesRepeat(): string {
    return lookupMessage('expensesRepeat')
  }

  get feedBackSucessNewPassword(): string {
    return lookupMessage('feedBackSucessNewPassword')
  }

  get filterAccount(): string {
    return lookupMessage('filterAccount')
  }

  get filterAccountTitle(): string {
    return lookupMessage('filterAccountTitle')
  }

  get filterApply(): string {
    return lookupMessage('filterApply')
  }

  get filterCategory(): string {
    return lookupMessage('filterCategory')
  }

  get filterCategoryTitle(): string {
    return lookupMessage('filterCategoryTitle')
  }

  get filterClean(): string {
    return lookupMessage('filterClean')
  }

  get filterExpenses(): string {
    return lookupMessage('filterExpenses')
  }

  get filterExpensesCreditCard(): string {
    return lookupMessage('filterExpensesCreditCard')
  }

  get filterExpensesRecurrence(): string {
    return lookupMessage('filterExpensesRecurrence')
  }

  get filterGains(): string {
    return lookupMessage('filterGains')
  }

  get filterScreenName(): string {
    return lookupMessage('filterScreenName')
  }

  get filterTitle(): string {
    return lookupMessage('filterTitle')
  }

  get filterTypeTransaction(): string {
    return lookupMessage('filterTypeTransaction')
  }

  get financialControl(): string {
    return lookupMessage('financialControl')
  }

  get forgetPasswordError404(): string {
    return lookupMessage('forgetPasswordError404')
  }

  get gains(): string {
    return lookupMessage('gains')
  }

  get gainsButton(): string {
    return lookupMessage('gainsButton')
  }

  get gainsLabel01(): string {
    return lookupMessage('gainsLabel01')
  }

  get gainsLabel02(): string {
    return lookupMessage('gainsLabel02')
  }

  get gainsLabel03(): string {
    return lookupMessage('gainsLabel03')
  }

  get gainsLabel04(): string {
    return lookupMessage('gainsLabel04')
  }

  get gainsLabel05(): string {
    return lookupMessage('gainsLabel05')
  }

  get gainsLabel06(): string {
    return lookupMessage('gainsLabel06')
  }

  get gainsLabel07(): string {
    return lookupMessage('gainsLabel07')
  }

  get gainsLabel08(): string {
    return lookupMessage('gainsLabel08')
  }

  get gainsLabelCategorySearch(): string {
    return lookupMessage('gainsLabelCategorySearch')
  }

  get gainsRepeat(): string {
    return lookupMessage('gainsRepeat')
  }

  get goToFinishDate(): string {
    return lookupMessage('goToFinishDate')
  }

  get goToObjective(): string {
    return lookupMessage('goToObjective')
  }

  get hintInputEmailMirevo(): string {
    return lookupMessage('hintInputEmailMirevo')
  }

  get hintInputMoneySaved(): string {
    return lookupMessage('hintInputMoneySaved')
  }

  get hintInputNameCategory(): string {
    return lookupMessage('hintInputNameCategory')
  }

  get hintInputPasswordMirevo(): string {
    return lookupMessage('hintInputPasswordMirevo')
  }

  get hintPasswordActual(): string {
    return lookupMessage('hintPasswordActual')
  }

  get hintTextDateObjective(): string {
    return lookupMessage('hintTextDateObjective')
  }

  get homeAppBarText01(): string {
    return lookupMessage('homeAppBarText01')
  }

  get homeAppBarText02(): string {
    return lookupMessage('homeAppBarText02')
  }

  get homeAppBarText03(): string {
    return lookupMessage('homeAppBarText03')
  }

  get homeButtonAddBalance(): string {
    return lookupMessage('homeButtonAddBalance')
  }

  get homeCardCategory01(): string {
    return lookupMessage('homeCardCategory01')
  }

  get homeCardCategory02(): string {
    return lookupMessage('homeCardCategory02')
  }

  get homeCardCategory03(): string {
    return lookupMessage('homeCardCategory03')
  }

  get homeCardEmpty01(): string {
    return lookupMessage('homeCardEmpty01')
  }

  get homeCardEmpty02(): string {
    return lookupMessage('homeCardEmpty02')
  }

  get homeCardEmpty03(): string {
    return lookupMessage('homeCardEmpty03')
  }

  get homeCardInfoUserBalance(): string {
    return lookupMessage('homeCardInfoUserBalance')
  }

  get homeCardInfoUserBalanceExpenses(): string {
    return lookupMessage('homeCardInfoUserBalanceExpenses')
  }

  get homeCardInfoUserBalanceGains(): string {
    return lookupMessage('homeCardInfoUserBalanceGains')
  }

  get homeCardInfoUserBalanceMore(): string {
    return lookupMessage('homeCardInfoUserBalanceMore')
  }

  get homeCardInvite01(): string {
    return lookupMessage('homeCardInvite01')
  }

  get homeCardInvite02(): string {
    return lookupMessage('homeCardInvite02')
  }

  get homeCardInvite03(): string {
    return lookupMessage('homeCardInvite03')
  }

  get homeCardLastTransactions01(): string {
    return lookupMessage('homeCardLastTransactions01')
  }

  get homeCardLastTransactions02(): string {
    return lookupMessage('homeCardLastTransactions02')
  }

  get homeCardLastTransactions03(): string {
    return lookupMessage('homeCardLastTransactions03')
  }

  get homeCardLastTransactions04(): string {
    return lookupMessage('homeCardLastTransactions04')
  }

  get homeNextValues(): string {
    return lookupMessage('homeNextValues')
  }

  get homeScreenName(): string {
    return lookupMessage('homeScreenName')
  }

  get howToConnectAccount(): string {
    return lookupMessage('howToConnectAccount')
  }

  get infoTextEditTransaction(): string {
    return lookupMessage('infoTextEditTransaction')
  }

  get informationAdditional(): string {
    return lookupMessage('informationAdditional')
  }

  get inputConfirmPassword(): string {
    return lookupMessage('inputConfirmPassword')
  }

  get inputEmailErrorMirevo(): string {
    return lookupMessage('inputEmailErrorMirevo')
  }

  get inputEmailMirevo(): string {
    return lookupMessage('inputEmailMirevo')
  }

  get inputErrorDateObjective(): string {
    return lookupMessage('inputErrorDateObjective')
  }

  get inputErrorPasswordMirevo(): string {
    return lookupMessage('inputErrorPasswordMirevo')
  }

  get inputMoneySaved(): string {
    return lookupMessage('inputMoneySaved')
  }

  get inputNameCategory(): string {
    return lookupMessage('inputNameCategory')
  }

  get inputPasswordMirevo(): string {
    return lookupMessage('inputPasswordMirevo')
  }

  get invoiceTitle(): string {
    return lookupMessage('invoiceTitle')
  }

  get labelAccountAssigned(): string {
    return lookupMessage('labelAccountAssigned')
  }

  get labelAccountNotAssigned(): string {
    return lookupMessage('labelAccountNotAssigned')
  }

  get labelAmountYouPaid(): string {
    return lookupMessage('labelAmountYouPaid')
  }

  get labelAnticipatedValue(): string {
    return lookupMessage('labelAnticipatedValue')
  }

  get labelCategory(): string {
    return lookupMessage('labelCategory')
  }

  get labelCreditCardUpdate02(): string {
    return lookupMessage('labelCreditCardUpdate02')
  }

  get labelDate(): string {
    return lookupMessage('labelDate')
  }

  get labelFrequency(): string {
    return lookupMessage('labelFrequency')
  }

  get labelInstitution(): string {
    return lookupMessage('labelInstitution')
  }

  get labelInvoiceCreditCard(): string {
    return lookupMessage('labelInvoiceCreditCard')
  }

  get labelLastExpenses(): string {
    return lookupMessage('labelLastExpenses')
  }

  get labelQuantity(): string {
    return lookupMessage('labelQuantity')
  }

  get labelRepeatExpense(): string {
    return lookupMessage('labelRepeatExpense')
  }

  get labelResumeInvoice(): string {
    return lookupMessage('labelResumeInvoice')
  }

  get labelSucessAccount(): string {
    return lookupMessage('labelSucessAccount')
  }

  get labelSucessUpdateAccount(): string {
    return lookupMessage('labelSucessUpdateAccount')
  }

  get labelSuggestedValue(): string {
    return lookupMessage('labelSuggestedValue')
  }

  get labelTransactionsInvoice(): string {
    return lookupMessage('labelTransactionsInvoice')
  }

  get labelTypeAccount(): string {
    return lookupMessage('labelTypeAccount')
  }

  get later(): string {
    return lookupMessage('later')
  }

  get limitCardDescription(): string {
    return lookupMessage('limitCardDescription')
  }

  get limitCardTitle(): string {
    return lookupMessage('limitCardTitle')
  }

  get limitCategorySeeMore(): string {
    return lookupMessage('limitCategorySeeMore')
  }

  get limitCategoryTitle(): string {
    return lookupMessage('limitCategoryTitle')
  }

  get limitError(): string {
    return lookupMessage('limitError')
  }

  get limitExceeded(): string {
    return lookupMessage('limitExceeded')
  }

  get limitExtract(): string {
    return lookupMessage('limitExtract')
  }

  get limitExtractCategory(): string {
    return lookupMessage('limitExtractCategory')
  }

  get limitExtractTitle(): string {
    return lookupMessage('limitExtractTitle')
  }

  get limitModalOption01(): string {
    return lookupMessage('limitModalOption01')
  }

  get limitModalOption02(): string {
    return lookupMessage('limitModalOption02')
  }

  get limitModalOption03(): string {
    return lookupMessage('limitModalOption03')
  }

  get limitModalOption04(): string {
    return lookupMessage('limitModalOption04')
  }

  get limitModalOption05(): string {
    return lookupMessage('limitModalOption05')
  }

  get limitModalOption06(): string {
    return lookupMessage('limitModalOption06')
  }

  get limitModalOption07(): string {
    return lookupMessage('limitModalOption07')
  }

  get limitModalOption08(): string {
    return lookupMessage('limitModalOption08')
  }

  get limitModalOption09(): string {
    return lookupMessage('limitModalOption09')
  }

  get limitModalOption10(): string {
    return lookupMessage('limitModalOption10')
  }

  get limitModalOption11(): string {
    return lookupMessage('limitModalOption11')
  }

  get limitModalOption12(): string {
    return lookupMessage('limitModalOption12')
  }

  get limitNotificationActive(): string {
    return lookupMessage('limitNotificationActive')
  }

  get limitNotificationDescription(): string {
    return lookupMessage('limitNotificationDescription')
  }

  get limitNotificationInformation(): string {
    return lookupMessage('limitNotificationInformation')
  }

  get limitNotificationTitle(): string {
    return lookupMessage('limitNotificationTitle')
  }

  get limitPercentNotifications(): string {
    return lookupMessage('limitPercentNotifications')
  }

  get limitPercentNotificationsDescription(): string {
    return lookupMessage('limitPercentNotificationsDescription')
  }

  get limitResume(): string {
    return lookupMessage('limitResume')
  }

  get limitResumeExpensesExceeded(): string {
    return lookupMessage('limitResumeExpensesExceeded')
  }

  get limitResumeExpensesSaved(): string {
    return lookupMessage('limitResumeExpensesSaved')
  }

  get limitResumeExpensesTitle(): string {
    return lookupMessage('limitResumeExpensesTitle')
  }

  get limitResumeTitle(): string {
    return lookupMessage('limitResumeTitle')
  }

  get limitTitle(): string {
    return lookupMessage('limitTitle')
  }

  get limitTotal(): string {
    return lookupMessage('limitTotal')
  }

  get limitTotalExpenses(): string {
    return lookupMessage('limitTotalExpenses')
  }

  get loginEmail(): string {
    return lookupMessage('loginEmail')
  }

  get loginErrorEmail(): string {
    return lookupMessage('loginErrorEmail')
  }

  get loginErrorSenha(): string {
    return lookupMessage('loginErrorSenha')
  }

  get loginHintEmail(): string {
    return lookupMessage('loginHintEmail')
  }

  get loginHintSenha(): string {
    return lookupMessage('loginHintSenha')
  }

  get loginInfoSenha(): string {
    return lookupMessage('loginInfoSenha')
  }

  get loginSenha(): string {
    return lookupMessage('loginSenha')
  }

  get loginTitle(): string {
    return lookupMessage('loginTitle')
  }

  get logout(): string {
    return lookupMessage('logout')
  }

  get maintenanceMessage(): string {
    return lookupMessage('maintenanceMessage')
  }

  get maximumExpense(): string {
    return lookupMessage('maximumExpense')
  }

  get metasScreenName(): string {
    return lookupMessage('metasScreenName')
  }

  get mirevo(): string {
    return lookupMessage('mirevo')
  }

  get mobileNotification(): string {
    return lookupMessage('mobileNotification')
  }

  get modalDeleteRecurrenceDescription(): string {
    return lookupMessage('modalDeleteRecurrenceDescription')
  }

  get modalDeleteRecurrenceTitle(): string {
    return lookupMessage('modalDeleteRecurrenceTitle')
  }

  get moneySaved(): string {
    return lookupMessage('moneySaved')
  }

  get monthlyIncome(): string {
    return lookupMessage('monthlyIncome')
  }

  get monthlyIncomeDescription(): string {
    return lookupMessage('monthlyIncomeDescription')
  }

  get monthlyLimit(): string {
    return lookupMessage('monthlyLimit')
  }

  get movimentHistoryDescription(): string {
    return lookupMessage('movimentHistoryDescription')
  }

  get movimentHistoryTitle(): string {
    return lookupMessage('movimentHistoryTitle')
  }

  get newPasswordButton(): string {
    return lookupMessage('newPasswordButton')
  }

  get newPasswordDescription(): string {
    return lookupMessage('newPasswordDescription')
  }

  get newPasswordFeedbackButton(): string {
    return lookupMessage('newPasswordFeedbackButton')
  }

  get newPasswordFeedbackButtonCloseApp(): string {
    return lookupMessage('newPasswordFeedbackButtonCloseApp')
  }

  get newPasswordFeedbackTitle(): string {
    return lookupMessage('newPasswordFeedbackTitle')
  }

  get newPasswordInputConfirmPassword(): string {
    return lookupMessage('newPasswordInputConfirmPassword')
  }

  get newPasswordInputConfirmPasswordError(): string {
    return lookupMessage('newPasswordInputConfirmPasswordError')
  }

  get newPasswordInputConfirmPasswordHint(): string {
    return lookupMessage('newPasswordInputConfirmPasswordHint')
  }

  get newPasswordInputPassword(): string {
    return lookupMessage('newPasswordInputPassword')
  }

  get newPasswordInputPasswordError(): string {
    return lookupMessage('newPasswordInputPasswordError')
  }

  get newPasswordInputPasswordHint(): string {
    return lookupMessage('newPasswordInputPasswordHint')
  }

  get newPasswordTitle(): string {
    return lookupMessage('newPasswordTitle')
  }

  get objectiveJump(): string {
    return lookupMessage('objectiveJump')
  }

  get objectiveOnboardingText01(): string {
    return lookupMessage('objectiveOnboardingText01')
  }

  get objectiveOnboardingText02(): string {
    return lookupMessage('objectiveOnboardingText02')
  }

  get objectiveOnboardingText03(): string {
    return lookupMessage('objectiveOnboardingText03')
  }

  get objectiveOnboardingTitle01(): string {
    return lookupMessage('objectiveOnboardingTitle01')
  }

  get objectiveOnboardingTitle02(): string {
    return lookupMessage('objectiveOnboardingTitle02')
  }

  get objectiveOnboardingTitle03(): string {
    return lookupMessage('objectiveOnboardingTitle03')
  }

  get objectiveSelectionTitle(): string {
    return lookupMessage('objectiveSelectionTitle')
  }

  get objectiveStep1Button(): string {
    return lookupMessage('objectiveStep1Button')
  }

  get objectiveStep1Hint(): string {
    return lookupMessage('objectiveStep1Hint')
  }

  get objectiveStep1Title(): string {
    return lookupMessage('objectiveStep1Title')
  }

  get objectiveStep1TitleForm(): string {
    return lookupMessage('objectiveStep1TitleForm')
  }

  get objectiveTitle(): string {
    return lookupMessage('objectiveTitle')
  }

  get onboardingPage1Text01(): string {
    return lookupMessage('onboardingPage1Text01')
  }

  get onboardingPage1Title(): string {
    return lookupMessage('onboardingPage1Title')
  }

  get onboardingPage2Text01(): string {
    return lookupMessage('onboardingPage2Text01')
  }

  get onboardingPage2Title(): string {
    return lookupMessage('onboardingPage2Title')
  }

  get onboardingPageTextButton1(): string {
    return lookupMessage('onboardingPageTextButton1')
  }

  get onboardingPageTextButton2(): string {
    return lookupMessage('onboardingPageTextButton2')
  }

  get onboardingSuccess1Text01(): string {
    return lookupMessage('onboardingSuccess1Text01')
  }

  get onboardingSuccess1Text02(): string {
    return lookupMessage('onboardingSuccess1Text02')
  }

  get onboardingSuccess1Text03(): string {
    return lookupMessage('onboardingSuccess1Text03')
  }

  get onboardingSuccess1Text04(): string {
    return lookupMessage('onboardingSuccess1Text04')
  }

  get onboardingSuccess1Text05(): string {
    return lookupMessage('onboardingSuccess1Text05')
  }

  get onboardingSuccess1Text06(): string {
    return lookupMessage('onboardingSuccess1Text06')
  }

  get onboardingSuccess1Text07(): string {
    return lookupMessage('onboardingSuccess1Text07')
  }

  get onboardingSuccess2Text01(): string {
    return lookupMessage('onboardingSuccess2Text01')
  }

  get onboardingSuccessTextButton(): string {
    return lookupMessage('onboardingSuccessTextButton')
  }

  get onboardingSuccessTitle(): string {
    return lookupMessage('onboardingSuccessTitle')
  }

  get onboardingTitleError(): string {
    return lookupMessage('onboardingTitleError')
  }

  get others(): string {
    return lookupMessage('others')
  }

  get parcelTransaction(): string {
    return lookupMessage('parcelTransaction')
  }

  get passwordActual(): string {
    return lookupMessage('passwordActual')
  }

  get pleaseUpdate(): string {
    return lookupMessage('pleaseUpdate')
  }

  get preferAlertsOn(): string {
    return lookupMessage('preferAlertsOn')
  }

  get profileTitle(): string {
    return lookupMessage('profileTitle')
  }

  get register(): string {
    return lookupMessage('register')
  }

  get registerUserBalanceButton(): string {
    return lookupMessage('registerUserBalanceButton')
  }

  get registerUserBalanceErrorForm(): string {
    return lookupMessage('registerUserBalanceErrorForm')
  }

  get registerUserCreateAccountBody(): string {
    return lookupMessage('registerUserCreateAccountBody')
  }

  get registerUserCreateAccountButton(): string {
    return lookupMessage('registerUserCreateAccountButton')
  }

  get registerUserCreateAccountErrorText(): string {
    return lookupMessage('registerUserCreateAccountErrorText')
  }

  get registerUserCreateAccountHintText01(): string {
    return lookupMessage('registerUserCreateAccountHintText01')
  }

  get registerUserCreateAccountHintText02(): string {
    return lookupMessage('registerUserCreateAccountHintText02')
  }

  get registerUserCreateAccountText01(): string {
    return lookupMessage('registerUserCreateAccountText01')
  }

  get registerUserCreateAccountText02(): string {
    return lookupMessage('registerUserCreateAccountText02')
  }

  get registerUserCreateAccountText03(): string {
    return lookupMessage('registerUserCreateAccountText03')
  }

  get registerUserCreateAccountText04(): string {
    return lookupMessage('registerUserCreateAccountText04')
  }

  get registerUserCreateAccountText05(): string {
    return lookupMessage('registerUserCreateAccountText05')
  }

  get registerUserCreateAccountText06(): string {
    return lookupMessage('registerUserCreateAccountText06')
  }

  get registerUserCreateAccountTextFinancialInstitution(): string {
    return lookupMessage('registerUserCreateAccountTextFinancialInstitution')
  }

  get registerUserCreateAccountTextSearch(): string {
    return lookupMessage('registerUserCreateAccountTextSearch')
  }

  get registerUserCreateAccountTextTypeAccount(): string {
    return lookupMessage('registerUserCreateAccountTextTypeAccount')
  }

  get registerUserCreateAccountTitle(): string {
    return lookupMessage('registerUserCreateAccountTitle')
  }

  get repeatExpenses(): string {
    return lookupMessage('repeatExpenses')
  }

  get savedValueObjetivePerMonth(): string {
    return lookupMessage('savedValueObjetivePerMonth')
  }

  get savings(): string {
    return lookupMessage('savings')
  }

  get screenTitleTermsOfUse(): string {
    return lookupMessage('screenTitleTermsOfUse')
  }

  get searchTransactionNotFound(): string {
    return lookupMessage('searchTransactionNotFound')
  }

  get searchTransactions(): string {
    return lookupMessage('searchTransactions')
  }

  get seggestionDepositObjective(): string {
    return lookupMessage('seggestionDepositObjective')
  }

  get setLimit(): string {
    return lookupMessage('setLimit')
  }

  get setLimitExpense(): string {
    return lookupMessage('setLimitExpense')
  }

  get setNewLimitExpenses(): string {
    return lookupMessage('setNewLimitExpenses')
  }

  get setNewLimitExpensesDescrition(): string {
    return lookupMessage('setNewLimitExpensesDescrition')
  }

  get setValuLimitCategory(): string {
    return lookupMessage('setValuLimitCategory')
  }

  get settingsAboutApp(): string {
    return lookupMessage('settingsAboutApp')
  }

  get settingsAccountBank(): string {
    return lookupMessage('settingsAccountBank')
  }

  get settingsAccountBankEdit(): string {
    return lookupMessage('settingsAccountBankEdit')
  }

  get settingsCreditCard(): string {
    return lookupMessage('settingsCreditCard')
  }

  get settingsCreditCardEdit(): string {
    return lookupMessage('settingsCreditCardEdit')
  }

  get settingsTitle(): string {
    return lookupMessage('settingsTitle')
  }

  get sharedFriendsDescripition(): string {
    return lookupMessage('sharedFriendsDescripition')
  }

  get sharedFriendsTitle(): string {
    return lookupMessage('sharedFriendsTitle')
  }

  get signErrorSenha(): string {
    return lookupMessage('signErrorSenha')
  }

  get signHintEmail(): string {
    return lookupMessage('signHintEmail')
  }

  get signUpAccountBank(): string {
    return lookupMessage('signUpAccountBank')
  }

  get signUpCreditCard(): string {
    return lookupMessage('signUpCreditCard')
  }

  get skip(): string {
    return lookupMessage('skip')
  }

  get sucessLimitDescripition(): string {
    return lookupMessage('sucessLimitDescripition')
  }

  get sucessLimitTitle(): string {
    return lookupMessage('sucessLimitTitle')
  }

  get suggestionDefinitionLimit(): string {
    return lookupMessage('suggestionDefinitionLimit')
  }

  get suggestionDescription(): string {
    return lookupMessage('suggestionDescription')
  }

  get suggestionInformation(): string {
    return lookupMessage('suggestionInformation')
  }

  get suggestionInputHintText(): string {
    return lookupMessage('suggestionInputHintText')
  }

  get suggestionInputText(): string {
    return lookupMessage('suggestionInputText')
  }

  get suggestionInputTextError(): string {
    return lookupMessage('suggestionInputTextError')
  }

  get suggestionTitle(): string {
    return lookupMessage('suggestionTitle')
  }

  get textAcceptAgreement(): string {
    return lookupMessage('textAcceptAgreement')
  }

  get textButtonEditObjective(): string {
    return lookupMessage('textButtonEditObjective')
  }

  get textButtonSaveTransaction(): string {
    return lookupMessage('textButtonSaveTransaction')
  }

  get textForgotPassword(): string {
    return lookupMessage('textForgotPassword')
  }

  get textPasswordReset(): string {
    return lookupMessage('textPasswordReset')
  }

  get textSucessPayInvoice(): string {
    return lookupMessage('textSucessPayInvoice')
  }

  get textTermsOfUse(): string {
    return lookupMessage('textTermsOfUse')
  }

  get titleDateCompletedObjective(): string {
    return lookupMessage('titleDateCompletedObjective')
  }

  get titleForgotPassword(): string {
    return lookupMessage('titleForgotPassword')
  }

  get titleLoginMirevo(): string {
    return lookupMessage('titleLoginMirevo')
  }

  get titleModalDeleteObjective(): string {
    return lookupMessage('titleModalDeleteObjective')
  }

  get titleModalMoreValueObjective(): string {
    return lookupMessage('titleModalMoreValueObjective')
  }

  get titleModalObjective(): string {
    return lookupMessage('titleModalObjective')
  }

  get titleModalOnboarding(): string {
    return lookupMessage('titleModalOnboarding')
  }

  get titleNewPassword(): string {
    return lookupMessage('titleNewPassword')
  }

  get titleObjectiveCompleted(): string {
    return lookupMessage('titleObjectiveCompleted')
  }

  get titleOnboardingWelcome(): string {
    return lookupMessage('titleOnboardingWelcome')
  }

  get titlePasswordReset(): string {
    return lookupMessage('titlePasswordReset')
  }

  get titlePayInvoice(): string {
    return lookupMessage('titlePayInvoice')
  }

  get titlePaymentView(): string {
    return lookupMessage('titlePaymentView')
  }

  get titleSucessObjectiveCompleted(): string {
    return lookupMessage('titleSucessObjectiveCompleted')
  }

  get tooltipAccountIntegrationBody(): string {
    return lookupMessage('tooltipAccountIntegrationBody')
  }

  get tooltipAccountIntegrationTitle(): string {
    return lookupMessage('tooltipAccountIntegrationTitle')
  }

  get tooltipAccountManualBody(): string {
    return lookupMessage('tooltipAccountManualBody')
  }

  get tooltipAccountManualTitle(): string {
    return lookupMessage('tooltipAccountManualTitle')
  }

  get totalMonthlyIncome(): string {
    return lookupMessage('totalMonthlyIncome')
  }

  get totalMonthlyIncomeHintText(): string {
    return lookupMessage('totalMonthlyIncomeHintText')
  }

  get transactionsButton(): string {
    return lookupMessage('transactionsButton')
  }

  get transactionsEmpty(): string {
    return lookupMessage('transactionsEmpty')
  }

  get transactionsScreenName(): string {
    return lookupMessage('transactionsScreenName')
  }

  get underMaintenance(): string {
    return lookupMessage('underMaintenance')
  }

  get understood(): string {
    return lookupMessage('understood')
  }

  get update(): string {
    return lookupMessage('update')
  }

  get updateAvailable(): string {
    return lookupMessage('updateAvailable')
  }

  get updateTheApp(): string {
    return lookupMessage('updateTheApp')
  }

  get valueObjective(): string {
    return lookupMessage('valueObjective')
  }

  get valueSavedDefined(): string {
    return lookupMessage('valueSavedDefined')
  }

  get valueTotalObjetive(): string {
    return lookupMessage('valueTotalObjetive')
  }
}
