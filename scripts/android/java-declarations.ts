/**
 * The declarations of a Java source file, read from its text: types, fields, constructors and methods with what a
 * caller compiles against (names, types, static-ness, visibility, checked exceptions). Bodies and initializers are
 * skipped unread, so ordinary Java of any length reads the same as a stub. Types are compared by their simple
 * names: both sides import what they name.
 */

type Visibility = 'private' | 'package' | 'protected' | 'public';

const WIDTH: Record<Visibility, number> = { private: 0, package: 1, protected: 2, public: 3 };

type TypeKind = 'class' | 'interface' | 'enum' | 'record' | 'annotation';

interface JavaDeclaration {
  kind: TypeKind | 'field' | 'constructor' | 'method';
  /** The enclosing types, outermost first, joined by dots; empty for a top-level type. */
  owner: string;
  name: string;
  visibility: Visibility;
  isStatic: boolean;
  /** A field's type or a method's return type. */
  type?: string;
  parameters?: string[];
  throws?: string[];
  /** What a type extends and implements. */
  supertypes?: string[];
}

const MODIFIERS = new Set([
  'public',
  'protected',
  'private',
  'static',
  'final',
  'abstract',
  'native',
  'synchronized',
  'transient',
  'volatile',
  'strictfp',
  'default',
  'sealed',
  'non-sealed',
]);

const TYPE_HEADER = /^((?:[\w-]+\s+)*?)(class|interface|enum|record|@\s*interface)\s+([\w$]+)([\s\S]*)$/;

/** The source with comments gone and every string, character and text block literal left empty. */
function withoutCommentsAndLiterals(source: string): string {
  let out = '';
  let i = 0;
  while (i < source.length) {
    if (source.startsWith('//', i)) {
      const end = source.indexOf('\n', i);
      i = end < 0 ? source.length : end;
    } else if (source.startsWith('/*', i)) {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
      out += ' ';
    } else if (source.startsWith('"""', i)) {
      let end = i + 3;
      while (end < source.length && !source.startsWith('"""', end)) {
        end += source[end] === '\\' ? 2 : 1;
      }
      i = end + 3;
      out += '""';
    } else if (source[i] === '"' || source[i] === "'") {
      const quote = source[i];
      let end = i + 1;
      while (end < source.length && source[end] !== quote && source[end] !== '\n') {
        end += source[end] === '\\' ? 2 : 1;
      }
      i = end + 1;
      out += quote + quote;
    } else {
      out += source[i++];
    }
  }
  return out;
}

const OPENING: Record<string, string> = { '(': ')', '[': ']', '{': '}', '<': '>' };

/** The index just past the bracket that closes the one at `start`. */
function pastClosing(text: string, start: number): number {
  const open = text[start];
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === open) {
      depth++;
    } else if (text[i] === OPENING[open] && --depth === 0) {
      return i + 1;
    }
  }
  return text.length;
}

/** Splits at the commas outside any brackets. */
function topLevelParts(text: string, brackets = '()[]{}<>'): string[] {
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (const letter of text) {
    const at = brackets.indexOf(letter);
    if (at >= 0) {
      depth += at % 2 === 0 ? 1 : -1;
    }
    if (letter === ',' && depth === 0) {
      parts.push(part);
      part = '';
    } else {
      part += letter;
    }
  }
  return [...parts, part].filter((each) => each.trim() !== '');
}

function withoutAnnotations(header: string): string {
  let out = '';
  let i = 0;
  while (i < header.length) {
    const annotation = header[i] === '@' ? /^@\s*(?!interface\b)[\w$.]+\s*/.exec(header.slice(i)) : null;
    if (annotation === null) {
      out += header[i++];
      continue;
    }
    i += annotation[0].length;
    if (header[i] === '(') {
      i = pastClosing(header, i);
    }
    out += ' ';
  }
  return out;
}

/** A type as written, without packages, spaces only where Java needs them. */
function normalType(type: string): string {
  return type
    .replace(/\s+/g, ' ')
    .replace(/\s*([<>,[\].])\s*/g, '$1')
    .replace(/(?:[\w$]+\.)+([\w$]+)/g, '$1')
    .trim();
}

/** Leading modifiers and whatever follows them. */
function modifiersOf(header: string): { modifiers: Set<string>; rest: string } {
  const words = header.trim().split(/\s+/);
  const count = words.findIndex((word) => !MODIFIERS.has(word));
  const taken = count < 0 ? words.length : count;
  return { modifiers: new Set(words.slice(0, taken)), rest: words.slice(taken).join(' ') };
}

function visibilityOf(modifiers: Set<string>, inInterface: boolean): Visibility {
  for (const visibility of ['public', 'protected', 'private'] as const) {
    if (modifiers.has(visibility)) {
      return visibility;
    }
  }
  return inInterface ? 'public' : 'package';
}

/** A parameter's type, with C-style array brackets after its name moved onto the type. */
function parameterType(parameter: string): string {
  const declared = /^([\s\S]*?)([\w$]+)\s*((?:\[\s*\]\s*)*)$/.exec(
    parameter.replace(/^\s*(?:final\s+)+/, '').replace(/\bfinal\s+/g, ''),
  );
  return normalType(declared === null ? parameter : declared[1] + declared[3]);
}

interface Scope {
  owner: string;
  kind: TypeKind;
  name: string;
}

/** What a header before a `;`, an initializer or a body declares; nothing when it cannot be read. */
function memberDeclarations(rawHeader: string, scope: Scope | undefined): JavaDeclaration[] | undefined {
  const header = withoutAnnotations(rawHeader).trim();
  if (header === '' || /^(package|import)\s/.test(header)) {
    return [];
  }
  if (scope === undefined) {
    return undefined;
  }
  const inInterface = scope.kind === 'interface' || scope.kind === 'annotation';
  const { modifiers, rest } = modifiersOf(header);
  const owner = scope.owner === '' ? scope.name : `${scope.owner}.${scope.name}`;
  const visibility = visibilityOf(modifiers, inInterface);
  const open = rest.indexOf('(');
  if (open >= 0) {
    const close = pastClosing(rest, open);
    let before = rest.slice(0, open).trim();
    if (before.startsWith('<')) {
      before = before.slice(pastClosing(before, 0)).trim();
    }
    const named = /^([\s\S]*?)([\w$]+)$/.exec(before);
    if (named === null) {
      return undefined;
    }
    const after = rest.slice(close);
    const dimensions = /^\s*((?:\[\s*\]\s*)*)/.exec(after)?.[1] ?? '';
    const throwsList = /\bthrows\s+([\s\S]*?)(?:\bdefault\b|$)/.exec(after)?.[1] ?? '';
    const returnType = named[1].trim();
    if (returnType === '' && named[2] !== scope.name) {
      return undefined;
    }
    return [
      {
        kind: returnType === '' ? 'constructor' : 'method',
        owner,
        name: named[2],
        // An enum's constructors are private whatever they say.
        visibility: scope.kind === 'enum' && returnType === '' ? 'private' : visibility,
        isStatic: modifiers.has('static'),
        type: returnType === '' ? undefined : normalType(returnType + dimensions),
        parameters: topLevelParts(rest.slice(open + 1, close - 1)).map(parameterType),
        throws: topLevelParts(throwsList).map(normalType).sort(),
      },
    ];
  }
  if (rest === '') {
    // An initializer block.
    return [];
  }
  const [first, ...others] = topLevelParts(rest, '()[]{}<>');
  const declared = /^([\s\S]+?)\s*\b([\w$]+)\s*((?:\[\s*\]\s*)*)$/.exec(first.trim());
  if (declared === null) {
    return undefined;
  }
  const names = [
    [declared[2], declared[3]],
    ...others.map((other) => /^\s*([\w$]+)\s*((?:\[\s*\]\s*)*)$/.exec(other)?.slice(1) ?? []),
  ].filter((name) => name.length === 2);
  return names.map(([name, dimensions]) => ({
    kind: 'field' as const,
    owner,
    name,
    visibility,
    isStatic: inInterface || modifiers.has('static'),
    type: normalType(declared[1] + dimensions),
  }));
}

/** A type's header, or nothing when the header before a `{` is a member's. */
function typeDeclaration(rawHeader: string, scope: Scope | undefined): JavaDeclaration | undefined {
  const parsed = TYPE_HEADER.exec(withoutAnnotations(rawHeader).trim());
  if (parsed === null) {
    return undefined;
  }
  const [, modifierText, keyword, name, tail] = parsed;
  const modifiers = new Set(modifierText.trim().split(/\s+/));
  const kind: TypeKind = keyword.startsWith('@') ? 'annotation' : (keyword as TypeKind);
  let relations = tail;
  for (let at = relations.search(/[<(]/); at >= 0; at = relations.search(/[<(]/)) {
    relations = relations.slice(0, at) + ' ' + relations.slice(pastClosing(relations, at));
  }
  const supertypes = [...relations.matchAll(/\b(?:extends|implements)\s+([\s\S]*?)(?=\bimplements\b|\bpermits\b|$)/g)]
    .flatMap(([, list]) => list.split(','))
    .map(normalType)
    .filter((type) => type !== '');
  const inInterface = scope !== undefined && (scope.kind === 'interface' || scope.kind === 'annotation');
  return {
    kind,
    owner: scope === undefined ? '' : scope.owner === '' ? scope.name : `${scope.owner}.${scope.name}`,
    name,
    visibility: visibilityOf(modifiers, inInterface),
    isStatic: scope !== undefined && (kind !== 'class' || inInterface || modifiers.has('static')),
    supertypes: supertypes.sort(),
  };
}

/** An enum's constants, up to the `;` or `}` that ends them; returns where they end. */
function enumConstants(text: string, start: number, scope: Scope, { found }: Reading): number {
  let i = start;
  let constants = '';
  while (i < text.length && text[i] !== ';' && text[i] !== '}') {
    if (text[i] === '(' || text[i] === '{') {
      i = pastClosing(text, i);
    } else {
      constants += text[i++];
    }
  }
  for (const constant of topLevelParts(constants)) {
    const name = /^\s*([\w$]+)/.exec(withoutAnnotations(constant))?.[1];
    if (name !== undefined) {
      found.push({
        kind: 'field',
        owner: scope.owner === '' ? scope.name : `${scope.owner}.${scope.name}`,
        name,
        visibility: 'public',
        isStatic: true,
        type: scope.name,
      });
    }
  }
  return i;
}

/** The index past the `;` that ends an initializer starting at `start`, and the names of further declarators. */
function pastInitializer(text: string, start: number): { end: number; declarators: string[] } {
  let i = start;
  let initializer = '';
  while (i < text.length && text[i] !== ';') {
    if ('([{'.includes(text[i])) {
      i = pastClosing(text, i);
      initializer += ' ';
    } else {
      initializer += text[i++];
    }
  }
  const declarators = topLevelParts(initializer, '')
    .slice(1)
    .map((part) => /^\s*([\w$]+\s*(?:\[\s*\]\s*)*)(?:=|$)/.exec(part)?.[1])
    .filter((name): name is string => name !== undefined);
  return { end: i + 1, declarators };
}

interface Reading {
  found: JavaDeclaration[];
  /** Headers that declare something this reader cannot make out. */
  unread: string[];
}

/** The declarations of a type body (or of the file, with no scope) from `start`; returns where it ends. */
function readBody(text: string, start: number, scope: Scope | undefined, reading: Reading): number {
  let i = scope?.kind === 'enum' ? enumConstants(text, start, scope, reading) : start;
  let header = '';
  let parentheses = 0;
  const declare = () => {
    const declared = memberDeclarations(header, scope);
    if (declared === undefined) {
      reading.unread.push(header.replace(/\s+/g, ' ').trim());
    } else {
      reading.found.push(...declared);
    }
    header = '';
  };
  while (i < text.length) {
    const letter = text[i];
    if (letter === '(') {
      parentheses++;
    } else if (letter === ')') {
      parentheses--;
    } else if (parentheses === 0 && letter === '}') {
      return i + 1;
    } else if (parentheses === 0 && letter === ';') {
      declare();
      i++;
      continue;
    } else if (parentheses === 0 && letter === '=') {
      const { end, declarators } = pastInitializer(text, i + 1);
      header += declarators.map((name) => `, ${name}`).join('');
      declare();
      i = end;
      continue;
    } else if (parentheses === 0 && letter === '{') {
      const type = typeDeclaration(header, scope);
      if (type === undefined) {
        declare();
        i = pastClosing(text, i);
      } else {
        reading.found.push(type);
        header = '';
        const inner = { owner: type.owner, kind: type.kind as TypeKind, name: type.name };
        i = readBody(text, i + 1, inner, reading);
      }
      continue;
    }
    header += letter;
    i++;
  }
  return i;
}

function javaDeclarations(source: string): Reading {
  const reading: Reading = { found: [], unread: [] };
  readBody(withoutCommentsAndLiterals(source), 0, undefined, reading);
  return reading;
}

function described(declaration: JavaDeclaration): string {
  const path = declaration.owner === '' ? declaration.name : `${declaration.owner}.${declaration.name}`;
  const parameters = declaration.parameters === undefined ? '' : `(${declaration.parameters.join(', ')})`;
  const kind = declaration.kind === 'annotation' ? '@interface' : declaration.kind;
  return `${kind} ${path}${parameters}`;
}

function sameKind(a: JavaDeclaration, b: JavaDeclaration): boolean {
  const member = (kind: JavaDeclaration['kind']) => ['field', 'constructor', 'method'].includes(kind);
  return member(a.kind) || member(b.kind) ? a.kind === b.kind : true;
}

function differences(stub: JavaDeclaration, real: JavaDeclaration): string[] {
  const found: string[] = [];
  if (stub.kind !== real.kind) {
    found.push(
      `is ${stub.kind === 'annotation' ? 'an @interface' : `a ${stub.kind}`} in the stub, ${real.kind} in the source`,
    );
  }
  if (stub.type !== real.type) {
    found.push(`${stub.kind === 'field' ? 'has the type' : 'returns'} ${real.type} in the source, not ${stub.type}`);
  }
  if (stub.isStatic !== real.isStatic) {
    found.push(real.isStatic ? 'is static in the source' : 'is not static in the source');
  }
  if (WIDTH[real.visibility] < WIDTH[stub.visibility]) {
    found.push(`is ${real.visibility} in the source, not ${stub.visibility}`);
  }
  if ((stub.throws ?? []).join() !== (real.throws ?? []).join()) {
    found.push(
      `throws ${real.throws?.join(', ') || 'nothing'} in the source, not ${stub.throws?.join(', ') || 'nothing'}`,
    );
  }
  const missingSupertypes = (stub.supertypes ?? []).filter((type) => !(real.supertypes ?? []).includes(type));
  if (missingSupertypes.length > 0) {
    found.push(`does not extend or implement ${missingSupertypes.join(', ')} in the source`);
  }
  return found;
}

/** Each declaration of the stub that the real source lacks or declares otherwise, named with what differs. */
export function stubMismatches(stub: string, real: string): string[] {
  const declared = javaDeclarations(real).found;
  const stubbed = javaDeclarations(stub);
  // What the stub declares and this reader misses would otherwise pass unchecked.
  const unread = stubbed.unread.map((header) => `cannot read "${header}" in the stub`);
  if (!stubbed.found.some(({ owner }) => owner === '')) {
    unread.push('the stub declares no type');
  }
  const mismatches = stubbed.found.flatMap((wanted) => {
    const named = declared.filter(
      (candidate) => candidate.owner === wanted.owner && candidate.name === wanted.name && sameKind(candidate, wanted),
    );
    const match = named.find((candidate) => JSON.stringify(candidate.parameters) === JSON.stringify(wanted.parameters));
    if (match !== undefined) {
      return differences(wanted, match).map((difference) => `${described(wanted)} ${difference}`);
    }
    return named.length === 0
      ? [`${described(wanted)} is not in the source`]
      : [`${described(wanted)} is not in the source, which has ${named.map(described).join(', ')}`];
  });
  return [...unread, ...mismatches];
}
