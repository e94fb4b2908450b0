// Which exports of React Native's index a Metro bundle reads, found by parsing the bundle's code (an
// export made with --no-bytecode). Each module that requires the index must read it by fixed names:
// `rn.View`, `rn['View']`, `const { View } = rn`, on the require itself or on the variable holding
// it. Any other use (the export object handed on, spread, enumerated, indexed by a computed name)
// could read every export, so it is reported as unclear rather than guessed at.
const fs = require('node:fs');
const path = require('node:path');
const parser = require('@babel/parser');
const traverse = require('@babel/traverse').default;
const hermesParser = require('hermes-parser');

const INDEX = path.join(path.dirname(require.resolve('react-native/package.json')), 'index.js');

/** The getters of React Native's index, each with the modules its body requires. */
function indexGetters() {
  // The index is Flow, read with the parser React Native's own tools use, in Babel's tree shape.
  const ast = hermesParser.parse(fs.readFileSync(INDEX, 'utf8'), { babel: true, sourceType: 'module' });
  const getters = new Map();
  traverse(ast, {
    ObjectMethod(method) {
      if (method.node.kind !== 'get' || method.node.key.type !== 'Identifier') return;
      const requests = [];
      method.traverse({
        CallExpression({ node }) {
          if (node.callee.type === 'Identifier' && node.callee.name === 'require')
            requests.push(node.arguments[0].value);
        },
      });
      getters.set(method.node.key.name, requests);
    },
  });
  return getters;
}

/** The module factories of a bundle: Metro's `__d(factory, id, dependencies)` calls. */
function modulesOf(program) {
  return program.body.flatMap(({ expression: call }) =>
    call?.type === 'CallExpression' && call.callee.name === '__d'
      ? [
          {
            factory: call.arguments[0],
            id: call.arguments[1].value,
            deps: call.arguments[2].elements.map((e) => e.value),
          },
        ]
      : [],
  );
}

/** A module whose exports object has the index's getters. */
function isIndex(factory) {
  const names = new Set();
  traverse(wrap(factory), {
    ObjectMethod({ node }) {
      if (node.kind === 'get' && node.key.type === 'Identifier') names.add(node.key.name);
    },
  });
  return ['AppRegistry', 'StyleSheet', 'View', 'Text'].every((name) => names.has(name));
}

/** A factory as a program of its own, for traversal with scopes. */
function wrap(factory) {
  const body = [{ type: 'ExpressionStatement', expression: factory }];
  return { type: 'File', program: { type: 'Program', body, directives: [], sourceType: 'script' } };
}

/** The fixed name a member read takes, or null. */
function memberName(node) {
  if (!node.computed) return node.property.name;
  return node.property.type === 'StringLiteral' ? node.property.value : null;
}

/**
 * The index's exports the bundle reads, and the uses that cannot be followed (each a short quote).
 * @param {string[]} codes the bundle's files
 */
function reactNativeReads(codes) {
  const modules = codes.flatMap((code) =>
    modulesOf(parser.parse(code, { sourceType: 'script' }).program).map((module) => ({ ...module, code })),
  );
  const indexes = modules.filter((module) => isIndex(module.factory));
  if (indexes.length !== 1)
    throw new Error(
      `The bundle holds ${indexes.length} modules that look like React Native's index, not one.`,
    );
  const [index] = indexes;
  const read = new Set();
  const unclear = [];
  for (const module of modules) {
    if (module !== index && module.deps.includes(index.id)) readsOf(module, index.id, read, unclear);
  }
  return { read, unclear };
}

/** Adds the exports one module reads to `read`, and the uses it makes that cannot be followed. */
function readsOf({ factory, deps, code }, indexId, read, unclear) {
  const slots = deps.flatMap((dep, slot) => (dep === indexId ? [slot] : []));
  // Metro's factory parameters: (global, require, importDefault, importAll, module, exports, dependencyMap).
  const [, requireName, , , , , depMap] = factory.params.map((param) => param.name);
  const quote = (node) => code.slice(node.start, Math.min(node.end, node.start + 120));
  const isIndexRequire = (node) =>
    node.type === 'CallExpression' &&
    node.arguments.length === 1 &&
    node.arguments[0].type === 'MemberExpression' &&
    node.arguments[0].object.name === depMap &&
    slots.includes(node.arguments[0].property.value);

  /** A place the index's exports object arrives at: a require, or a reference to its variable. */
  function follow(place, isRequire) {
    const { parent } = place;
    const member = parent.type === 'MemberExpression' || parent.type === 'OptionalMemberExpression';
    if (member && parent.object === place.node) {
      const name = memberName(parent);
      if (name !== null) return read.add(name);
    } else if (parent.type === 'VariableDeclarator' && parent.init === place.node) {
      if (parent.id.type === 'Identifier')
        return followVariable(place.scope.getBinding(parent.id.name), parent);
      if (parent.id.type === 'ObjectPattern') return readPattern(parent.id);
    } else if (isRequire && parent.type === 'AssignmentExpression' && parent.left.type === 'Identifier') {
      return followVariable(place.scope.getBinding(parent.left.name), parent);
    } else if (isRequire && isDiscarded(place)) {
      return undefined;
    }
    return unclear.push(quote(parent));
  }

  function followVariable(binding, at) {
    if (!binding) return unclear.push(quote(at));
    for (const reference of binding.referencePaths) follow(reference, false);
    // Any other value the variable is given makes its reads no longer the index's alone.
    for (const assignment of binding.constantViolations) {
      const { right } = assignment.node;
      if (!(right && isIndexRequire(right))) unclear.push(quote(assignment.node));
    }
    return undefined;
  }

  function readPattern(pattern) {
    for (const property of pattern.properties) {
      if (property.type === 'ObjectProperty' && !property.computed)
        read.add(property.key.name ?? property.key.value);
      else unclear.push(quote(property));
    }
  }

  traverse(wrap(factory), {
    CallExpression(call) {
      if (!isIndexRequire(call.node)) return;
      // Metro's import helpers (default, namespace) hand the whole object on: not followed.
      if (call.node.callee.name === requireName) follow(call, true);
      else unclear.push(quote(call.node));
    },
  });
}

/** A require whose value is thrown away: a statement of its own, or not the last of a sequence. */
function isDiscarded(place) {
  const { parent } = place;
  if (parent.type === 'ExpressionStatement') return true;
  if (parent.type !== 'SequenceExpression') return false;
  const last = parent.expressions[parent.expressions.length - 1] === place.node;
  return !last || place.parentPath.parent.type === 'ExpressionStatement';
}

module.exports = { indexGetters, reactNativeReads };
