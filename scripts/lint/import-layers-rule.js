// @ts-check
const { dirname, join, relative, resolve, sep } = require('node:path');

/**
 * `testsMayImport` adds to `mayImport` for the layer's tests (`*.spec.ts`). A name ending in `/*` (`screens/*`) stands
 * for each folder inside that one: each is a place of its own (`screens/home`), so the layer holds any folder made
 * there without naming it, and one of them imports another only as it would import another layer.
 * @typedef {{ folders: string[]; mayImport: string[]; testsMayImport?: string[]; message: string }} Layer
 *
 * Where a path lies, as the layers name it: a folder of src/app (`home`), a file at its top by name
 * (`app.component`), a folder of src/ beside it (`../environments`), or nothing for what lies outside src/.
 * @typedef {{ folder: string } | { file: string } | { beside: string } | undefined} Place
 */

const UNPLACED = "is in no import layer: add '{{folder}}' to the folders of one of the LAYERS in eslint.config.js.";

/** Whether `name`, as a layer writes it, names `folder`. @param {string} name @param {string} folder */
function names(name, folder) {
  if (!name.endsWith('/*')) {
    return name === folder;
  }
  const [room, inside, ...deeper] = folder.split('/');
  return `${room}/*` === name && inside !== undefined && deeper.length === 0;
}

/** @param {string} path @param {string} app @param {Set<string>} rooms @returns {Place} */
function placeOf(path, app, rooms) {
  const inApp = relative(app, path).split(sep);
  if (inApp[0] !== '..') {
    if (inApp.length > 2 && rooms.has(inApp[0])) {
      return { folder: `${inApp[0]}/${inApp[1]}` };
    }
    return inApp.length > 1 ? { folder: inApp[0] } : { file: inApp[0].replace(/\.[cm]?[jt]s$/, '') };
  }
  const inSrc = relative(dirname(app), path).split(sep);
  return inSrc[0] === '..' ? undefined : { beside: `../${inSrc[0]}` };
}

/**
 * A place's name in a layer's mayImport, and its path for a message.
 * @param {NonNullable<Place>} place
 * @returns {[string, string]}
 */
function nameAndPath(place) {
  if ('folder' in place) {
    return [place.folder, `src/app/${place.folder}/`];
  }
  if ('file' in place) {
    return [place.file, `src/app/${place.file}`];
  }
  return [place.beside, `src/${place.beside.slice('../'.length)}/`];
}

/**
 * The import layers of src/app, failing closed: a file in a folder that no layer holds fails, and so does an import
 * of such a folder; a layer imports nothing but its own folder and what its `mayImport` names (and, in its tests,
 * its `testsMayImport`). Relative imports only (a package is no layer), in every form: import, export from,
 * `import()`, `import x = require()`.
 * @type {import('eslint').Rule.RuleModule}
 */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the imports of src/app within its layers.' },
    schema: [
      {
        type: 'object',
        properties: {
          app: { type: 'string' },
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                folders: { type: 'array', items: { type: 'string' } },
                mayImport: { type: 'array', items: { type: 'string' } },
                testsMayImport: { type: 'array', items: { type: 'string' } },
                message: { type: 'string' },
              },
              required: ['folders', 'mayImport', 'message'],
              additionalProperties: false,
            },
          },
        },
        required: ['app', 'layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      unplacedFile: `src/app/{{folder}}/ ${UNPLACED}`,
      unplacedImport: `'{{source}}' reaches src/app/{{folder}}/, which ${UNPLACED}`,
      forbidden: "{{message}} ('{{source}}' reaches {{target}}, which its layer's mayImport does not name.)",
    },
  },

  create(context) {
    const { app: appOption, layers } = /** @type {{ app: string; layers: Layer[] }} */ (context.options[0]);
    const app = resolve(context.cwd, appOption);
    const rooms = new Set(
      layers.flatMap(({ folders }) => folders.filter((name) => name.endsWith('/*')).map((name) => name.slice(0, -2))),
    );
    const importer = placeOf(context.filename, app, rooms);
    if (importer === undefined || 'beside' in importer) {
      return {};
    }
    const own = 'folder' in importer ? importer.folder : '.';
    const layer = layers.find(({ folders }) => folders.some((name) => names(name, own)));
    if (layer === undefined) {
      return {
        Program: (node) => context.report({ node, messageId: 'unplacedFile', data: { folder: own } }),
      };
    }
    const { message } = layer;
    const mayImport = [
      ...layer.mayImport,
      ...(/\.spec\.ts$/.test(context.filename) ? (layer.testsMayImport ?? []) : []),
    ];
    const placed = layers.flatMap(({ folders }) => folders);

    /** @param {import('estree').Node} node @param {unknown} source */
    function check(node, source) {
      if (typeof source !== 'string' || !/^\.\.?(\/|$)/.test(source)) {
        return;
      }
      const target = placeOf(join(dirname(context.filename), source), app, rooms);
      if (target === undefined) {
        return;
      }
      if ('folder' in target) {
        if (target.folder === own) {
          return;
        }
        if (!placed.some((name) => names(name, target.folder))) {
          context.report({ node, messageId: 'unplacedImport', data: { source, folder: target.folder } });
          return;
        }
      }
      if ('file' in target && own === '.') {
        return;
      }
      const [name, path] = nameAndPath(target);
      if (!mayImport.some((allowed) => names(allowed, name))) {
        context.report({ node, messageId: 'forbidden', data: { message, source, target: path } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => check(node, node.source?.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source.value : undefined),
      /** @param {import('estree').Node & { moduleReference: { type: string; expression?: { value: unknown } } }} node */
      TSImportEqualsDeclaration: (node) =>
        check(
          node,
          node.moduleReference.type === 'TSExternalModuleReference'
            ? node.moduleReference.expression?.value
            : undefined,
        ),
    };
  },
};
