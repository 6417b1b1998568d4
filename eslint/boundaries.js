// Keeps the layers apart: roles never import each other, the shared layers never import a role,
// and only src/platform touches Capacitor or device APIs.
import path from 'node:path';

const ROLES = ['visitor', 'collection', 'distributor', 'warehouse_management'];
const NEUTRAL = ['kit', 'platform', 'repository', 'shared'];
const DEVICE = [/^@capacitor\//, /^@zxing\//, /^@microsoft\/signalr$/];

function areaOf(file) {
  const rel = path.relative(path.resolve('src'), file).split(path.sep);
  if (rel[0] === '..' || rel.length < 2) return null;
  return rel[0];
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
          if (DEVICE.some((re) => re.test(source))) {
            const allowed =
              from === 'platform' || (source === '@microsoft/signalr' && file.includes('signal_r'));
            if (!allowed) context.report({ node, message: `only src/platform may import ${source}` });
            return;
          }
          if (!source.startsWith('.')) return;
          const to = areaOf(path.resolve(path.dirname(file), source));
          if (!from || !to || from === to) return;
          if (ROLES.includes(to) && (ROLES.includes(from) || NEUTRAL.includes(from))) {
            context.report({ node, message: `src/${from} must not import the role folder src/${to}` });
          }
        }
        return {
          ImportDeclaration: (n) => check(n, n.source.value),
          ImportExpression: (n) => check(n, n.source.value),
          ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
          ExportAllDeclaration: (n) => check(n, n.source.value),
        };
      },
    },
  },
};
