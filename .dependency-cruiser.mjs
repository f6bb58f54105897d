// The layers of src/ and what each may import (`npm run deps:check`, run first by `npm test`).
// Bottom to top; a layer imports only from the layers below it and from libraries.
const LAYERS = [
  ['base', '^src/base/'],
  ['platform', '^src/platform/'],
  ['database', '^src/database/'],
  ['service', '^src/service/'],
  ['uikit', '^src/uikit/'],
  ['store', '^src/store/'],
  ['session', '^src/session/'],
  ['features', '^src/(home|contacts|leads|events|reports|orders/[^/]+)/'],
  ['app', '^src/(app/|main\\.tsx$)'],
];

const FEATURE = '^src/(home|contacts|leads|events|reports|orders/[^/]+)/';

// Tests, and the harnesses they share in src/testing/, may build whole stores; the rules hold
// for every other file.
const TEST_CODE = ['\\.test\\.tsx?$', '^src/testing/'];

// The store's types, which every layer may name.
const STORE_TYPES = '^src/app/(state|store)\\.ts$';

// The platform's interface declarations hold no code; the base names the file service and
// package information through them.
const PLATFORM_TYPES = '^src/platform/types\\.ts$';

function higherLayerRules() {
  return LAYERS.slice(0, -1).map(([name, path], i) => {
    const higher = LAYERS.slice(i + 1).map(([, p]) => `(${p})`).join('|');
    const allowed = name === 'base' ? [PLATFORM_TYPES] : [STORE_TYPES];
    return {
      name: `${name}-imports-lower-layers-only`,
      comment: `${name} may not import from a higher layer`,
      severity: 'error',
      from: { path, pathNot: TEST_CODE },
      to: { path: higher, pathNot: allowed },
    };
  });
}

export default {
  forbidden: [
    ...higherLayerRules(),
    {
      name: 'store-types-only-as-types',
      comment: 'below src/app/ the store and state modules are imported for their types only',
      severity: 'error',
      from: { pathNot: ['^src/app/', '^src/main\\.tsx$', ...TEST_CODE] },
      to: { path: STORE_TYPES, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'base-platform-types-only-as-types',
      comment: 'the base names the platform interfaces for their types only',
      severity: 'error',
      from: { path: '^src/base/' },
      to: { path: PLATFORM_TYPES, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'database-written-through-access',
      comment:
        'the database handle stays in src/database/access/ and schema/: the drafts (bozze_ordini_table) are written by src/database/access/ alone, in the draft queue; the catalogue sync writes its own tables and the test hooks serve the browser tests',
      severity: 'error',
      from: { pathNot: ['^src/database/(access|schema)/', '^src/service/catalogSync\\.ts$', '^src/app/testHooks\\.ts$', ...TEST_CODE] },
      to: { path: '^src/database/schema/appDatabase\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'cart-lines-deleted-with-their-draft',
      comment:
        'the deletion of an order\'s cart lines (src/database/access/cartLines.ts) runs inside the access layer\'s draft transactions; the features delete lines with their draft',
      severity: 'error',
      from: { pathNot: ['^src/database/access/', ...TEST_CODE] },
      to: { path: '^src/database/access/cartLines\\.ts$' },
    },
    {
      name: 'test-harnesses-for-tests-only',
      comment: 'only tests import the test harnesses',
      severity: 'error',
      from: { pathNot: TEST_CODE },
      to: { path: '^src/testing/' },
    },
    {
      name: 'no-feature-to-feature',
      comment: 'a feature reaches another only through the store actions and the navigator routes',
      severity: 'error',
      from: { path: FEATURE },
      to: { path: FEATURE, pathNot: '^src/$1/' },
    },
    {
      name: 'no-cycle',
      comment: 'modules may not import each other in a circle',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-type-cycle',
      comment: 'nor in a circle of imports of types, but for those through the store types, which name every slice',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { pathNot: STORE_TYPES } },
    },
  ],
  options: {
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    reporterOptions: {
      dot: {
        collapsePattern: '^src/(base|platform|database|service|uikit|store|testing|session|home|contacts|leads|events|reports|orders/[^/]+|app)/',
      },
      archi: {
        collapsePattern: '^src/(base|platform|database|service|uikit|store|testing|session|home|contacts|leads|events|reports|orders/[^/]+|app)/',
      },
    },
  },
};
