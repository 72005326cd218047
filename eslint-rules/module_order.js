// The feature modules in their one order, top first. A module imports another's surface
// (`index.ts`, `shared.ts`) only when that one stands lower in this list, so the modules'
// imports never close a circle; what two modules both need lives on the shell's floor
// (`src/app/shared.ts`), and otherwise a module opens another's pages by route name. A new module
// takes its place here before it imports or is imported.
export const moduleOrder = [
  // The home summarises the areas below it.
  'home',
  'objective',
  'alert',
  'onboarding',
  'account',
  'customer_service',
  // The entry chooses a card, an account and a category.
  'expenses_gains',
  // The card shows its budget bars and its month as the statement's rows.
  'credit_card',
  'limit',
  'transactions',
  'category',
  'account_bank',
  'hub_banking',
]
