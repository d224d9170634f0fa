// @ts-check
// Forbids state that lives in a module instead of in the object that owns it: a module-level
// `let`, and a module-level `const` that holds something changeable (an instance built by `new`,
// the result of a factory call, or a literal, Map or Set that the file changes later). Such values
// are found by import instead of being handed on, so tests must reset modules to swap them and two
// app roots would share them. A lazily built cache or a frozen lookup table may stay, by name, in
// the rule's `allow` option together with the reason.

/** Methods that change the built-in collections they are called on. */
const MUTATING_METHODS = new Set([
  'set',
  'add',
  'delete',
  'clear',
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
]);

/** Collections whose instances count as a lookup table when typed read-only and never changed here. */
const COLLECTIONS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet', 'Array']);

/** Factories whose results cannot change: style sheets, contexts, navigator components. */
const IMMUTABLE_FACTORIES = new Set([
  'StyleSheet.create',
  'createContext',
  'createNativeStackNavigator',
  'Object.freeze',
]);

/** Instances without state worth the name (a pattern without the global flag keeps no position). */
const IMMUTABLE_CLASSES = new Set(['RegExp']);

const FACTORY_NAME = /^(create|make|build|new)[A-Z]/;

const WHERE =
  'App-wide values belong in the services object (AppServices in src/core/services/app-services.ts, ' +
  'filled by start-up and read with useAppServices()); state of one screen or feature belongs in the ' +
  'state holder that owns it. A frozen lookup table or a lazily built cache may be allowed by name, ' +
  'with the reason, in the no-module-state options of eslint.config.js.';

/** @param {any} node */
function unwrap(node) {
  let current = node;
  while (
    current &&
    (current.type === 'TSAsExpression' ||
      current.type === 'TSSatisfiesExpression' ||
      current.type === 'TSNonNullExpression' ||
      current.type === 'TSTypeAssertion')
  ) {
    current = current.expression;
  }
  return current;
}

/** @param {any} callee */
function calleeName(callee) {
  const node = unwrap(callee);
  if (!node) return '';
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    const object = calleeName(node.object);
    return object ? `${object}.${node.property.name}` : node.property.name;
  }
  return '';
}

/** @param {any} declarator */
function isReadonlyTyped(declarator) {
  const annotation = declarator.id.typeAnnotation?.typeAnnotation;
  if (!annotation) return false;
  if (annotation.type === 'TSTypeOperator' && annotation.operator === 'readonly') return true;
  if (annotation.type === 'TSTypeReference' && annotation.typeName.type === 'Identifier') {
    return /^Readonly/.test(annotation.typeName.name);
  }
  return false;
}

/**
 * What the initial value is, or null when it cannot be changed (a primitive, a function, a frozen or
 * otherwise immutable result).
 * @param {any} init
 * @returns {'instance' | 'collection' | 'factory' | 'literal' | 'value' | null}
 */
function kindOf(init) {
  const node = unwrap(init);
  if (!node) return null;
  if (node.type === 'NewExpression') {
    if (IMMUTABLE_CLASSES.has(calleeName(node.callee))) return null;
    return COLLECTIONS.has(calleeName(node.callee)) ? 'collection' : 'instance';
  }
  if (node.type === 'CallExpression') {
    const name = calleeName(node.callee);
    if (IMMUTABLE_FACTORIES.has(name)) return null;
    const last = name.split('.').pop() ?? '';
    return FACTORY_NAME.test(last) ? 'factory' : 'value';
  }
  if (node.type === 'ObjectExpression' || node.type === 'ArrayExpression') return 'literal';
  return null;
}

/**
 * Whether this reference changes the value it names: `x.a = 1`, `x[k]++`, `delete x.a`, `x.set(…)`.
 * @param {any} identifier
 */
function isMutation(identifier) {
  const member = identifier.parent;
  if (!member || member.type !== 'MemberExpression' || member.object !== identifier) return false;
  const user = member.parent;
  if (!user) return false;
  if (user.type === 'AssignmentExpression' && user.left === member) return true;
  if (user.type === 'UpdateExpression' && user.argument === member) return true;
  if (user.type === 'UnaryExpression' && user.operator === 'delete') return true;
  if (user.type === 'CallExpression' && user.callee === member && !member.computed) {
    return MUTATING_METHODS.has(member.property.name);
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid module-level mutable state: hand values on through their owner.' },
    schema: [
      {
        type: 'object',
        properties: {
          // "src/path/file.ts:name" -> why it may stay at module level
          allow: { type: 'object', additionalProperties: { type: 'string', minLength: 10 } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      moduleLet: 'Module-level `let {{name}}` is state found by import. {{where}}',
      changeable: 'Module-level `{{name}}` holds {{what}}. {{where}}',
    },
  },
  create(context) {
    /** @type {Record<string, string>} */
    const allow = context.options[0]?.allow ?? {};
    const sourceCode = context.sourceCode;
    const file = require('node:path')
      .relative(context.cwd, context.filename)
      .split(require('node:path').sep)
      .join('/');

    /** @param {any} declaration */
    function check(declaration) {
      if (declaration?.type !== 'VariableDeclaration') return;
      for (const declarator of declaration.declarations) {
        const names = sourceCode
          .getDeclaredVariables(declarator)
          .map((variable) => variable.name)
          .filter((name) => !(`${file}:${name}` in allow));
        if (names.length === 0) continue;
        if (declaration.kind !== 'const') {
          for (const name of names) {
            context.report({ node: declarator, messageId: 'moduleLet', data: { name, where: WHERE } });
          }
          continue;
        }
        if (declarator.id.type !== 'Identifier') continue;
        const kind = kindOf(declarator.init);
        if (kind === null) continue;
        const variable = sourceCode.getDeclaredVariables(declarator)[0];
        const mutated = variable.references.some((ref) => isMutation(ref.identifier));
        /** @type {string | null} */
        let what = null;
        if (kind === 'instance') what = 'an instance built by `new`';
        else if (kind === 'factory') what = 'what a factory call built';
        else if (mutated) what = 'a value that this file changes later';
        else if (
          kind === 'collection' &&
          !isReadonlyTyped(declarator) &&
          declaration.parent.type !== 'Program'
        )
          // An exported Map or Set may be changed by whoever imports it, unless typed read-only.
          what = 'a shared collection; type it Readonly if it is a lookup table';
        if (what === null) continue;
        context.report({
          node: declarator,
          messageId: 'changeable',
          data: { name: declarator.id.name, what, where: WHERE },
        });
      }
    }

    return {
      Program(program) {
        for (const statement of program.body) {
          if (statement.type === 'VariableDeclaration') check(statement);
          else if (statement.type === 'ExportNamedDeclaration') check(statement.declaration);
        }
      },
    };
  },
};
