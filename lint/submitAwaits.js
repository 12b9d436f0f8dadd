// A guarded submit stays busy until its body ends, and a request the client failed never settles.
// So a body may await only its own requests (those given the options it is handed, whose failure
// releases the lock) and what always ends: navigation, a toast, a dialog, a timer. A reload
// awaited there would keep the button locked for good once it failed.

/** Calls that always end, whatever the network does. */
const ENDS = new Set(['navigateTo', 'navigateBack', 'reLaunch', 'redirectTo', 'switchTab', 'afterToast', 'dialog'])

const unwrap = (node) => {
  while (node && (node.type === 'TSAsExpression' || node.type === 'TSNonNullExpression' || node.type === 'ChainExpression')) node = node.expression
  return node
}

const calleeName = (callee) => {
  const c = unwrap(callee)
  if (c?.type === 'Identifier') return c.name
  if (c?.type === 'MemberExpression' && !c.computed && c.property.type === 'Identifier') return c.property.name
  return undefined
}

const isFunction = (node) => /Function/.test(node.type)
const isSubmitBody = (fn) => fn.parent?.type === 'CallExpression' && fn.parent.arguments[0] === fn && calleeName(fn.parent.callee) === 'submit'

export default {
  meta: {
    type: 'problem',
    docs: { description: 'a guarded submit awaits only its own requests and what always ends' },
    messages: {
      mayNeverEnd:
        'A submit awaits only its own requests (given its options) and what always ends; a request without them never ends when it fails and keeps the button locked. Fire it without await.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode

    /** Where the body's options are read: a request given them is the body's own. */
    function optionReads(fn) {
      const first = fn.params[0]
      const options = first?.type === 'Identifier' && source.getDeclaredVariables(fn).find((v) => v.name === first.name)
      return options ? options.references.map((r) => r.identifier.range) : []
    }

    function ends(node, reads) {
      const n = unwrap(node)
      if (n.type === 'ConditionalExpression') return ends(n.consequent, reads) && ends(n.alternate, reads)
      if (n.type === 'LogicalExpression') return ends(n.left, reads) && ends(n.right, reads)
      // a timer of the body's own
      if (n.type === 'NewExpression') return calleeName(n.callee) === 'Promise'
      if (n.type !== 'CallExpression') return true
      if (ENDS.has(calleeName(n.callee))) return true
      return n.arguments.some((a) => reads.some(([from, to]) => from >= a.range[0] && to <= a.range[1]))
    }

    const check = (fn, awaited) => ends(awaited, optionReads(fn)) || context.report({ node: awaited, messageId: 'mayNeverEnd' })

    return {
      AwaitExpression(node) {
        const fn = source.getAncestors(node).findLast(isFunction)
        if (fn && isSubmitBody(fn)) check(fn, node.argument)
      },
      // an expression body is awaited by the submit itself
      ArrowFunctionExpression(fn) {
        if (fn.body.type !== 'BlockStatement' && isSubmitBody(fn)) check(fn, fn.body)
      },
    }
  },
}
