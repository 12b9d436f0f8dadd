/*
 * Runs the submit-awaits rule over short samples that it must either accept or report once as
 * mayNeverEnd. The samples are only parsed, so names such as save or reload need no definition.
 */
import { afterAll, describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import rule from './submitAwaits.js'

// RuleTester registers its cases through these static hooks, so they are set to Vitest's functions
// before tester.run is called.
RuleTester.afterAll = afterAll
RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } })
/**
 * Names the parameter opts, so a sample passes its request the body's options by mentioning opts
 * among the arguments.
 */
const body = (code: string) => `submit(async (opts) => { ${code} })`

tester.run('submit-awaits', rule, {
  valid: [
    body('await save(row.id, opts); list.reload()'),
    body("await (a ? revoke(id, opts) : remove(id, opts))"),
    body('const r = await get(x, { ...opts }); use(r)'),
    body("await afterToast({ title: '保存成功' }); await navigateBack()"),
    body('await new Promise((r) => setTimeout(r, 1000))'),
    // a function inside the body is not the body's own await
    body('await save(opts); later(async () => { await reload() })'),
    'submit((opts) => saveMember(record, (b) => alter(b, opts)))',
    'other(async () => { await reload() })',
  ],
  invalid: [
    // the reload after a revoke: once it fails, the button stays locked
    { code: body('await revoke(id, opts); await notices.load()'), errors: [{ messageId: 'mayNeverEnd' }] },
    { code: body('await (a ? revoke(id, opts) : reload())'), errors: [{ messageId: 'mayNeverEnd' }] },
    { code: 'submit(async () => { await save(row) })', errors: [{ messageId: 'mayNeverEnd' }] },
    { code: 'submit(() => reload())', errors: [{ messageId: 'mayNeverEnd' }] },
  ],
})
