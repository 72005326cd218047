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
