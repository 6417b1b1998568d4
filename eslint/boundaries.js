// Keeps the layers apart: roles never import each other, the shared layers never import a role or
// the role registry, src/utils imports no page, and only src/platform touches Capacitor or device APIs.
import path from 'node:path';

const ROLES = ['visitor', 'collection', 'distributor', 'warehouse_management'];
const NEUTRAL = ['kit', 'platform', 'repository', 'shared', 'utils'];
const REGISTRY = 'roles';
const DEVICE = [/^@capacitor\//, /^@zxing\//, /^@microsoft\/signalr$/];

function partsOf(file) {
  // src/kit/a.ts becomes ['kit', 'a.ts'], and a file outside src starts with '..' and yields null.
  // The base is the working directory, so linting must start in the folder that holds src.
  const rel = path.relative(path.resolve('src'), file).split(path.sep);
  return rel[0] === '..' ? null : rel;
}

function areaOf(file) {
  const rel = partsOf(file);
  if (!rel) return null;
  // A file directly in src has an area only if it is the registry. The extension is optional
  // because import paths often omit it, so both 'roles' and 'roles.ts' match.
  if (rel.length === 1) return rel[0].replace(/\.tsx?$/, '') === REGISTRY ? REGISTRY : null;
  return rel[0];
}

/** A view folder's file, a page or the route table: what a page list would have to import. */
function isPage(file) {
  const rel = partsOf(file);
  if (!rel) return false;
  const name = rel.at(-1).replace(/\.tsx?$/, '');
  return (
    rel.includes('view') || /_(page|section)$/.test(name) || (rel.length === 1 && name === 'route_generator')
  );
}

/** The role of a file under src/repository/<role>/, else null. */
function repositoryRoleOf(file) {
  const rel = partsOf(file);
  return rel && rel.length >= 2 && rel[0] === 'repository' && ROLES.includes(rel[1]) ? rel[1] : null;
}

export default {
  rules: {
    layers: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.filename;
        const from = areaOf(file);
        function check(node, source) {
          if (typeof source !== 'string') return;
          // Package names are tested before the relative path check below, which would otherwise
          // let them through unseen.
          if (DEVICE.some((re) => re.test(source))) {
            const allowed =
              from === 'platform' || (source === '@microsoft/signalr' && file.includes('signal_r'));
            if (!allowed) context.report({ node, message: `only src/platform may import ${source}` });
            return;
          }
          if (!source.startsWith('.')) return;
          const target = path.resolve(path.dirname(file), source);
          const to = areaOf(target);
          const fromRole = repositoryRoleOf(file);
          const toRole = repositoryRoleOf(target);
          // This has to come before the same-area exit: repository/visitor importing
          // repository/warehouse_management has 'repository' on both sides and would pass there.
          if (fromRole && toRole && fromRole !== toRole) {
            context.report({
              node,
              message: `src/repository/${fromRole} must not import src/repository/${toRole}`,
            });
          }
          if (from === 'utils' && isPage(target)) {
            context.report({ node, message: `src/utils must not import a page (${source})` });
          }
          if (!from || !to || from === to) return;
          // The registry is in neither list, so it may import the role folders. A file in visitor
          // importing from warehouse_management is reported, as is one in kit importing from
          // visitor.
          const shared = ROLES.includes(from) || NEUTRAL.includes(from);
          if (ROLES.includes(to) && shared) {
            context.report({ node, message: `src/${from} must not import the role folder src/${to}` });
          } else if (to === REGISTRY && shared) {
            context.report({ node, message: `src/${from} must not import the role registry` });
          }
        }
        return {
          ImportDeclaration: (n) => check(n, n.source.value),
          // A dynamic import with a computed path has no string value here, and the type test at
          // the top of check drops it.
          ImportExpression: (n) => check(n, n.source.value),
          // A plain export list has a null source, so there is nothing to check.
          ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
          ExportAllDeclaration: (n) => check(n, n.source.value),
        };
      },
    },
  },
};
