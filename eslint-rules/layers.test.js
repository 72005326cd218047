import { RuleTester } from 'eslint'
import { describe, it } from 'vitest'
import local from './layers.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2023, sourceType: 'module' } })
const at = (file) => `${import.meta.dirname}/../${file}`
const kit = "import { renderModuleStage } from '#test/module_stage.tsx'"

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

tester.run("layers: no circle among the shell's files", local.rules.layers, {
  valid: [
    {
      // follow_states.ts imports auth_state.ts: the other way round is the circle.
      filename: at('src/app/shared/blocs/follow_states.ts'),
      code: "import { AuthState } from './auth/cubit/auth_state.ts'",
    },
  ],
  invalid: [
    {
      filename: at('src/app/shared/blocs/auth/cubit/auth_state.ts'),
      code: "import { followSession } from '../../follow_states.ts'",
      errors: [
        {
          message:
            "This import closes a circle among the shell's files: shared/blocs/auth/cubit/auth_state.ts → shared/blocs/follow_states.ts → shared/blocs/auth/cubit/auth_state.ts.",
        },
      ],
    },
  ],
})
