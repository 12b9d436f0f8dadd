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

/** Whether `name` is read anywhere inside `node`. */
function mentions(node, name) {
  if (!node || typeof node !== 'object') return false
  if (node.type === 'Identifier' && node.name === name) return true
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue
    const v = node[key]
    if (Array.isArray(v) ? v.some((n) => mentions(n, name)) : v && typeof v.type === 'string' && mentions(v, name)) return true
  }
  return false
}

function ends(node, opts) {
  const n = unwrap(node)
  if (!n) return true
  if (n.type === 'ConditionalExpression') return ends(n.consequent, opts) && ends(n.alternate, opts)
  if (n.type === 'LogicalExpression') return ends(n.left, opts) && ends(n.right, opts)
  // a timer of the body's own
  if (n.type === 'NewExpression') return calleeName(n.callee) === 'Promise'
  if (n.type !== 'CallExpression') return true
  if (ENDS.has(calleeName(n.callee))) return true
  return opts !== undefined && n.arguments.some((a) => mentions(a, opts))
}

/** The awaits of a body, not those of functions declared inside it. */
function awaitsOf(node, found = []) {
  if (!node || typeof node !== 'object') return found
  if (node.type === 'AwaitExpression') found.push(node)
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue
    const v = node[key]
    for (const child of Array.isArray(v) ? v : [v]) {
      if (!child || typeof child.type !== 'string') continue
      if (/Function/.test(child.type)) continue
      awaitsOf(child, found)
    }
  }
  return found
}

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
    return {
      CallExpression(node) {
        if (calleeName(node.callee) !== 'submit') return
        const body = node.arguments[0]
        if (!body || (body.type !== 'ArrowFunctionExpression' && body.type !== 'FunctionExpression')) return
        const first = body.params[0]
        const opts = first?.type === 'Identifier' ? first.name : undefined
        // an expression body is awaited by the submit itself
        const awaited = body.body.type === 'BlockStatement' ? awaitsOf(body.body).map((a) => a.argument) : [body.body]
        for (const arg of awaited) if (!ends(arg, opts)) context.report({ node: arg, messageId: 'mayNeverEnd' })
      },
    }
  },
}
