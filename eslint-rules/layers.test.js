/*
 * Checks the import rule from layers.js by linting short code samples under chosen file paths and
 * comparing its reports with the expected messages. The verdict rests on the importing path
 * together with the import specifier, so the same line can pass from one path and be reported from
 * another. Each run call covers one part of the rule through the shared tester. The last depends
 * on the list in module_order.js: moving a module there can turn its cases around.
 */
import { RuleTester } from 'eslint'
import { describe, it } from 'vitest'
import local from './layers.js'

// RuleTester looks for global describe and it functions unless they are assigned, so vitest's
// imported ones are handed over here. This has to happen before the first run call, which
// registers its cases through them.
RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

/**
 * With no parser named, ESLint's default one reads the samples, so they must stay plain JavaScript
 * even under a .ts or .tsx filename: an `import type` line would fail to parse. The paths given to
 * at() start one directory above this one.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2023, sourceType: 'module' } })
const at = (file) => `${import.meta.dirname}/../${file}`
const kit = "import { renderModuleStage } from '#test/module_stage.tsx'"

// The kit line occurs on both sides, so there the path alone decides: dev/api/auth.test.ts may
// import it, dev/api/handlers/session.ts may not. Each invalid path becomes both case name and
// filename, and the one-element errors array demands exactly one report.
tester.run('layers: the test kit', local.rules.layers, {
  valid: [
    { filename: at('src/modules/home/view/home_page.test.tsx'), code: kit },
    { filename: at('src/test/open_module.tsx'), code: "import { x } from './signed_in.ts'" },
    { filename: at('e2e/home.spec.ts'), code: "import { x } from '#test/signed_in.ts'" },
    { filename: at('dev/api/auth.test.ts'), code: kit },
  ],
  invalid: [
    // The application, at any layer, and the stand-in itself.
    'src/app/shared/widgets/basic_scaffold.tsx',
    'src/modules/home/page/home_root.tsx',
    'src/integration_tallyra/main.tsx',
    'dev/api/handlers/session.ts',
    // A helper beside the code it helps is application code too.
    'src/app/shared/blocs/auth/testing/session_harness.ts',
  ].map((file) => ({
    name: file,
    filename: at(file),
    code: kit,
    errors: [{ message: "'#test/…' is the test kit: only tests import it." }],
  })),
})

// '#app/shared.ts' passes from limit_page.tsx but is reported from the same module's index.ts,
// which may still import '#app/index.ts'. Messages given as strings must match in full; the
// regular expression in the last case pins only the beginning.
tester.run("layers: the shell's floor", local.rules.layers, {
  valid: [
    // A module's lazy code reaches the floor through the shell's surface for it.
    {
      filename: at('src/modules/limit/page/limit_page.tsx'),
      code: "import { Load } from '#app/shared.ts'",
    },
    {
      filename: at('src/modules/limit/index.ts'),
      code: "import { lazyPage } from '#app/index.ts'",
    },
    // Inside the shell, the floor's own files.
    {
      filename: at('src/app/shared/widgets/basic_scaffold.tsx'),
      code: "import { x } from './back_button.tsx'",
    },
  ],
  invalid: [
    {
      name: 'an index.ts is loaded at start',
      filename: at('src/modules/limit/index.ts'),
      code: "import { Load } from '#app/shared.ts'",
      errors: [
        {
          message:
            "A module's index.ts is loaded at start: import '#app/shared.ts' from lazy code only.",
        },
      ],
    },
    {
      name: 'an inner file of the floor',
      filename: at('src/modules/limit/page/limit_page.tsx'),
      code: "import { Load } from '#app/shared/widgets/load.tsx'",
      errors: [
        { message: "A module reaches the shell only through '#app/index.ts' or '#app/shared.ts'." },
      ],
    },
    {
      name: "the shell's own code takes the floor's files, not the modules' door",
      filename: at('src/app/app.tsx'),
      code: "import { Load } from './shared.ts'",
      errors: [{ message: /^'src\/app\/shared\.ts' is the modules' door to the floor/ }],
    },
  ],
})

tester.run("layers: no circle among an area's files", local.rules.layers, {
  valid: [
    {
      // follow_states.ts imports auth_state.ts: the other way round is the circle.
      filename: at('src/app/shared/blocs/follow_states.ts'),
      code: "import { AuthState } from './auth/cubit/auth_state.ts'",
    },
  ],
  invalid: [
    {
      name: "among the shell's files",
      filename: at('src/app/shared/blocs/auth/cubit/auth_state.ts'),
      code: "import { followSession } from '../../follow_states.ts'",
      errors: [
        {
          message:
            "This import closes a circle among the files of 'app': shared/blocs/auth/cubit/auth_state.ts → shared/blocs/follow_states.ts → shared/blocs/auth/cubit/auth_state.ts.",
        },
      ],
    },
  ],
})

// Here the circle has three legs, and the linted import is only the first: model to routes, routes
// to arguments, arguments back to model. The self-import case uses `export *`, so re-exports count
// as imports too, and it expects its own message rather than a chain.
tester.run('layers: a circle inside a module', local.rules.layers, {
  valid: [
    // The routes name the creation screen's arguments; the arguments name the record.
    {
      filename: at('src/modules/category/category_routes.tsx'),
      code: "import { CreateCategoryArguments } from './model/create_category_arguments.ts'",
    },
  ],
  invalid: [
    {
      name: 'an import back up a chain that holds a type import',
      filename: at('src/modules/category/model/category_model.ts'),
      code: "import { CreateCategoryArguments } from '../category_routes.tsx'",
      errors: [
        {
          message:
            "This import closes a circle among the files of 'modules/category': model/category_model.ts → category_routes.tsx → model/create_category_arguments.ts → model/category_model.ts.",
        },
      ],
    },
    {
      name: 'a file importing itself',
      filename: at('src/modules/category/model/category_model.ts'),
      code: "export * from './category_model.ts'",
      errors: [{ message: 'This file imports itself.' }],
    },
  ],
})

/**
 * Builds the full expected message, with the importing module first and the imported one second.
 * It is compared as an exact string, so a change to the rule's wording must be repeated here.
 */
const against = (from, to) =>
  `'${from}' stands below '${to}' in the modules' order (eslint-rules/module_order.js): a module imports only the ones below it. Move what both use to the shell's floor ('#app/shared.ts'), or open the other's page by its route name.`

// Counting moduleOrder from 0, home (0) may import credit_card (7), while transactions (9)
// importing credit_card is reported, even through a dynamic import(). A test file is exempt:
// category_list.test.tsx reaches up from category (10) to expenses_gains (6). A module absent from
// the list, such as savings, gets a different message although its target is listed.
tester.run("layers: the modules' order", local.rules.layers, {
  valid: [
    // Downward: the home over the areas it summarises, the entry over the categories.
    {
      filename: at('src/modules/home/cubit/home_cubit.ts'),
      code: "import { creditCardUseCases } from '#modules/credit_card/shared.ts'",
    },
    {
      filename: at('src/modules/expenses_gains/widget/category_select_widget.tsx'),
      code: "import { CategorySelect } from '#modules/category/shared.ts'",
    },
    {
      filename: at('src/modules/onboarding/cubit/onboarding_cubit.ts'),
      code: "import { AccountModule } from '#modules/account/index.ts'",
    },
    // The application's entry stands over every module; tests may set up across them.
    {
      filename: at('src/integration_tallyra/global_containers.ts'),
      code: "import { HomeTokens } from '#modules/home/shared.ts'",
    },
    {
      filename: at('src/modules/category/view/category_list.test.tsx'),
      code: "import { entryCubit } from '#modules/expenses_gains/shared.ts'",
    },
  ],
  invalid: [
    ...[
      // The categories' chooser once took the entry's picker.
      ['category', 'src/modules/category/view/category_select.tsx', 'expenses_gains', 'shared.ts'],
      // The statement's detail once built the cards' list.
      ['transactions', 'src/modules/transactions/view/detail_view.tsx', 'credit_card', 'shared.ts'],
      // Through the surface loaded at start as well.
      ['account_bank', 'src/modules/account_bank/cubit/account_bank_cubit.ts', 'home', 'index.ts'],
    ].map(([from, file, to, surface]) => ({
      name: `${from} importing ${to}`,
      filename: at(file),
      code: `import { X } from '#modules/${to}/${surface}'`,
      errors: [{ message: against(from, to) }],
    })),
    {
      name: 'one of a pair that imported each other: credit_card → transactions holds, not back',
      filename: at('src/modules/transactions/page/detail_page.tsx'),
      code: "const cards = () => import('#modules/credit_card/shared.ts')",
      errors: [{ message: against('transactions', 'credit_card') }],
    },
    {
      name: 'a module without a place in the order',
      filename: at('src/modules/savings/page/savings_page.tsx'),
      code: "import { x } from '#modules/category/shared.ts'",
      errors: [
        {
          message:
            "The module 'savings' has no place in the modules' order: add it to eslint-rules/module_order.js.",
        },
      ],
    },
  ],
})
