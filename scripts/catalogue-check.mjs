#!/usr/bin/env node
// The check of the app's texts: the two catalogues (src/i18n/en.json and
// src/i18n/ta.json) hold the same keys, each with a text, the Tamil one
// written in Tamil; every key the code asks for is in them and every key in
// them is asked for; and no text the customer sees is left written into a
// template or handed as a literal to a toast, an alert, a loading indicator
// or an action sheet.
//
//   node scripts/catalogue-check.mjs [ROOT]     (ROOT: the tree to look at, default this repository)
//
// Prints one line "<file>:<line>: <problem>" for each problem and exits with 1
// when there is one. `scripts/checks.mjs` runs it as the check "catalogues".
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as ng from '@angular/compiler';
import ts from 'typescript';

/** The catalogues, by language; English first, the texts the app was written with. */
export const CATALOGUES = { en: 'src/i18n/en.json', ta: 'src/i18n/ta.json' };

/**
 * Keys whose Tamil text is rightly the English one: names, and words that
 * Tamil customers read and write in English letters as they are.
 */
export const SAME_IN_TAMIL = new Set([
  'common.brandName', // the operator's name, "Korvane Rariduv", written as the operator writes it
  'account.profile.shareText', // the operator's name, "Korvane Tours & Rariduv", shared as it is written
  'fleet.price.ac', // "{{amount}}/AC": AC is the word Tamil customers use
  'fleet.price.perKm', // "{{amount}}/Km": km too
  'booking.carTypeSuv', // "SUV", a kind of car known by its English letters
]);

/** The static attributes that carry a text the customer sees or hears. */
const TEXT_ATTRIBUTES = new Set([
  'label',
  'placeholder',
  'header',
  'subHeader',
  'message',
  'aria-label',
  'alt',
  'title',
  'okText',
  'cancelText',
  'doneText',
  'text',
  'helperText',
  'errorText',
]);
/** The app's own components take their texts in inputs named so: `sendLabel`, `rideLabel`. */
const TEXT_INPUT_NAME = /[a-z](?:Label|Text|Title|Header|Message)$/;

/** The toolkit's option records of its overlays, whose texts the customer reads. */
const OVERLAY_OPTIONS = new Set(['AlertOptions', 'ToastOptions', 'LoadingOptions', 'ActionSheetOptions']);
const OVERLAY_TEXTS = ['header', 'subHeader', 'message'];
const OVERLAY_BUTTONS = new Set(['AlertButton', 'ToastButton', 'ActionSheetButton']);
const OVERLAY_INPUTS = new Set(['AlertInput']);
/** The calls that look a key up, in code and in templates. */
const LOOK_UPS = new Set(['translate', 'selectTranslate', 't']);

const LETTER = /\p{L}/u;
/** Where a computed part stands in a text that is printed. */
const GAP = '{…}';
const PARAMETER = /\{\{\s*([\w.]+)\s*\}\}/g;
/** What a key is written like: dotted camelCase names. */
const KEY_SHAPE = /^[a-z][A-Za-z0-9]*(?:\.[a-z][A-Za-z0-9]*)+$/;
/** A key's beginning that code completes at run time: `fleet.kinds.` + the kind. */
const KEY_PREFIX_SHAPE = /^[a-z][A-Za-z0-9]*(?:\.[a-z][A-Za-z0-9]*)*\.$/;
/** A file's name has the shape of a key ('home.html', 'booking.php'): it is not taken for one. */
const FILE_NAME = /\.(?:html|s?css|ts|m?js|json|php|xml|txt|png|jpe?g|svg|webp|gif)$/;

/** A problem found: where, and what. */
function problem(file, line, message) {
  return { file, line, message };
}

/** One problem as it is printed: "<file>:<line>: <message>". */
export function formatProblem(p) {
  return `${p.file}:${p.line}: ${p.message}`;
}

/* ------------------------------------------------------------------ catalogues */

/**
 * Reads a catalogue's JSON into its texts by dotted key, each with the line it
 * stands on; a nested object is a group of keys. Reports what JSON.parse would
 * let pass silently too: a key given twice.
 */
export function readCatalogue(text, file) {
  const entries = new Map();
  const groups = new Map();
  const problems = [];
  let at = 0;
  let line = 1;
  const fail = (what) => {
    throw Object.assign(new Error(what), { line });
  };
  const space = () => {
    while (at < text.length && /\s/.test(text[at])) {
      if (text[at] === '\n') line++;
      at++;
    }
  };
  const expectChar = (c) => {
    space();
    if (text[at] !== c) fail(`expected "${c}"`);
    at++;
  };
  const string = () => {
    space();
    const start = at;
    if (text[at] !== '"') fail('expected a string');
    at++;
    while (at < text.length && text[at] !== '"') {
      if (text[at] === '\n') fail('a line break inside a string');
      at += text[at] === '\\' ? 2 : 1;
    }
    if (at >= text.length) fail('a string that does not end');
    at++;
    return JSON.parse(text.slice(start, at));
  };
  /** Any JSON value, read whole: what a list holds, or a value that is not a text. */
  const plain = () => {
    space();
    if (text[at] === '"') return string();
    if (text[at] === '[' || text[at] === '{') {
      const [open, close] = text[at] === '[' ? ['[', ']'] : ['{', '}'];
      at++;
      const items = [];
      space();
      if (text[at] === close) return (at++, open === '[' ? items : {});
      for (;;) {
        if (open === '{') {
          string();
          expectChar(':');
        }
        items.push(plain());
        space();
        if (text[at] === ',') {
          at++;
          continue;
        }
        expectChar(close);
        return open === '[' ? items : {};
      }
    }
    const literal = /^(?:-?\d[\d.eE+-]*|true|false|null)/.exec(text.slice(at));
    if (!literal) fail('expected a value');
    at += literal[0].length;
    return JSON.parse(literal[0]);
  };
  const value = (key) => {
    space();
    const startLine = line;
    if (text[at] === '{') return group(key, startLine);
    entries.set(key, { value: plain(), line: startLine });
  };
  const group = (prefix, startLine) => {
    expectChar('{');
    if (prefix) groups.set(prefix, startLine);
    const seen = new Set();
    space();
    if (text[at] === '}') {
      at++;
      if (prefix) entries.set(prefix, { value: {}, line: startLine });
      return;
    }
    for (;;) {
      space();
      const keyLine = line;
      const name = string();
      const key = prefix ? `${prefix}.${name}` : name;
      if (seen.has(name)) problems.push(problem(file, keyLine, `"${key}" is given twice`));
      seen.add(name);
      expectChar(':');
      value(key);
      space();
      if (text[at] === ',') {
        at++;
        continue;
      }
      expectChar('}');
      return;
    }
  };
  try {
    group('', 1);
    space();
    if (at < text.length) fail('text after the end');
  } catch (err) {
    return { entries: new Map(), groups, problems: [problem(file, err.line ?? line, `not JSON: ${err.message}`)] };
  }
  return { entries, groups, problems };
}

/** The names of a text's parameters, `{{amount}}`, in order of name. */
const parametersOf = (text) => [...text.matchAll(PARAMETER)].map((m) => m[1]).sort();
/** A text as it reads: blanks at its ends and inside it counted once, case aside. */
const reading = (text) => text.trim().replace(/\s+/g, ' ').toLowerCase();

/** The problems of the two catalogues on their own, and their keys. */
function checkCatalogues(root, sameInTamil) {
  const problems = [];
  const read = {};
  for (const [language, file] of Object.entries(CATALOGUES)) {
    const full = path.join(root, file);
    if (!existsSync(full)) {
      problems.push(problem(file, 1, 'the catalogue is missing'));
      read[language] = { entries: new Map(), groups: new Map(), unread: true };
      continue;
    }
    read[language] = readCatalogue(readFileSync(full, 'utf8'), file);
    problems.push(...read[language].problems);
    read[language].unread = read[language].entries.size === 0 && read[language].problems.length > 0;
  }
  const languages = Object.keys(CATALOGUES);
  for (const language of languages) {
    const file = CATALOGUES[language];
    const { entries } = read[language];
    for (const [key, { value, line }] of entries) {
      if (typeof value !== 'string') {
        const what =
          value === null
            ? 'null'
            : Array.isArray(value)
              ? 'a list'
              : typeof value === 'object'
                ? 'an empty group'
                : `the ${typeof value} ${value}`;
        problems.push(problem(file, line, `"${key}" is ${what}, not a text`));
      } else if (value.trim() === '') {
        problems.push(problem(file, line, `"${key}" is empty`));
      }
      for (const other of languages) {
        if (other === language || read[other].unread || read[other].entries.has(key)) continue;
        // Where it would go: in the nearest of its groups that the other catalogue has.
        let group = key;
        let groupLine = 1;
        while (group.includes('.') && groupLine === 1) {
          group = group.slice(0, group.lastIndexOf('.'));
          groupLine = read[other].groups.get(group) ?? 1;
        }
        problems.push(
          problem(CATALOGUES[other], groupLine, `"${key}" is missing (${path.basename(file)}:${line} has it)`),
        );
      }
    }
  }
  const en = read.en.entries;
  for (const [key, { value, line }] of read.ta.entries) {
    const english = en.get(key)?.value;
    if (typeof value !== 'string' || typeof english !== 'string' || value.trim() === '') continue;
    // A text without a word of its own (`{{amount}}/`) reads the same in every language.
    const words = LETTER.test(english.replace(PARAMETER, ''));
    if (words && reading(value) === reading(english) && !sameInTamil.has(key))
      problems.push(problem(CATALOGUES.ta, line, `"${key}" is the English text "${english.trim()}"`));
    const [mine, theirs] = [parametersOf(value), parametersOf(english)];
    if (mine.join() !== theirs.join())
      problems.push(
        problem(
          CATALOGUES.ta,
          line,
          `"${key}" has the parameters {${mine.join(', ')}}, the English text {${theirs.join(', ')}}`,
        ),
      );
  }
  const keys = new Map();
  for (const language of languages)
    for (const [key, { value, line }] of read[language].entries)
      if (typeof value === 'string' && !keys.has(key)) keys.set(key, { file: CATALOGUES[language], line });
  return { problems, keys };
}

/* ------------------------------------------------------------------ the tree's files */

const SKIP = new Set(['node_modules']);

/** The files under `dir` (relative to `root`) whose names `wanted` takes, tests left out. */
function filesUnder(root, dir, wanted) {
  const found = [];
  const walk = (rel) => {
    const full = path.join(root, rel);
    if (!existsSync(full)) return;
    for (const name of readdirSync(full).sort()) {
      const child = path.posix.join(rel, name);
      if (statSync(path.join(root, child)).isDirectory()) {
        if (!SKIP.has(name) && !name.startsWith('.')) walk(child);
      } else if (wanted(name) && !/\.test(?:-helpers)?\.ts$|^test-setup\.ts$|\.d\.ts$/.test(name)) found.push(child);
    }
  };
  walk(dir);
  return found;
}

/* ------------------------------------------------------------------ what the code does with texts */

/**
 * The literal texts an expression can come to: a literal itself, either side
 * of a choice or a fallback, the pieces of a joined text. What a call or a
 * pipe returns is computed, not written here, and is left out.
 */
function tsLiterals(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [{ text: node.text, node }];
  if (ts.isTemplateExpression(node))
    return [{ text: [node.head, ...node.templateSpans.map((s) => s.literal)].map((p) => p.text).join(GAP), node }];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    return tsLiterals(node.expression);
  if (ts.isConditionalExpression(node)) return [...tsLiterals(node.whenTrue), ...tsLiterals(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.PlusToken, ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
      node.operatorToken.kind,
    )
  )
    return [...tsLiterals(node.left), ...tsLiterals(node.right)];
  return [];
}

/** The beginning of a key that a joined text or a template literal completes, if it has one. */
function tsKeyPrefix(node) {
  if (ts.isTemplateExpression(node)) return node.head.text;
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = node.left;
    if (ts.isStringLiteral(left) || ts.isNoSubstitutionTemplateLiteral(left)) return left.text;
    return tsKeyPrefix(left);
  }
  return undefined;
}

/** The names a type goes by: its own, and those of the members of a union. */
function typeNames(type) {
  if (!type) return [];
  if (type.isUnion()) return type.types.flatMap(typeNames);
  return [type.aliasSymbol?.name, type.getSymbol()?.name].filter(Boolean);
}

const propertyNamed = (object, name) =>
  object.properties.find(
    (p) =>
      ts.isPropertyAssignment(p) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) && p.name.text === name,
  );

/** The name a call is made by: `show` for `this.toaster.show(...)`, `t` for `t(...)`. */
function calleeName(call) {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** The compiler options the app is checked with, or plain ones for a tree without them. */
function compilerOptions(root) {
  const configFile = path.join(root, 'tsconfig.app.json');
  const base = { noEmit: true, skipLibCheck: true, target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.Preserve };
  if (!existsSync(configFile)) return { ...base, moduleResolution: ts.ModuleResolutionKind.Bundler };
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  return { ...ts.parseJsonConfigFileContent(config, ts.sys, root).options, noEmit: true };
}

/**
 * Reads the app's TypeScript: the keys it looks up and mentions, the literal
 * texts it hands to the customer, and the components' inline templates.
 */
function readCode(root, files) {
  const program = ts.createProgram({
    rootNames: files.map((f) => path.join(root, f)),
    options: compilerOptions(root),
  });
  const checker = program.getTypeChecker();
  const found = { lookUps: [], mentions: [], prefixes: [], shown: [], templates: [] };
  for (const file of files) {
    const source = program.getSourceFile(path.join(root, file));
    if (!source) continue;
    const lineOf = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    const inApp = file.startsWith('src/app/');
    // A key handed on (`presentToast('account.saved')`) is looked up where it is shown.
    const shownText = (expr, what) => {
      for (const { text, node } of tsLiterals(expr))
        if (LETTER.test(text) && !KEY_SHAPE.test(text))
          found.shown.push(problem(file, lineOf(node), `${what} "${text.trim()}" written in code`));
    };
    const overlayTexts = (object, props, what) => {
      for (const name of props) {
        const prop = propertyNamed(object, name);
        if (prop) shownText(prop.initializer, `${what} ${name}`);
      }
    };
    const visit = (node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        if (KEY_SHAPE.test(node.text) && !FILE_NAME.test(node.text))
          found.mentions.push({ key: node.text, file, line: lineOf(node) });
      }
      if (
        ts.isTemplateExpression(node) ||
        (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken)
      ) {
        const prefix = tsKeyPrefix(node);
        if (prefix && KEY_PREFIX_SHAPE.test(prefix)) found.prefixes.push({ prefix, file, line: lineOf(node) });
      }
      if (ts.isCallExpression(node)) {
        const name = calleeName(node);
        const [first] = node.arguments;
        if (first && LOOK_UPS.has(name ?? ''))
          for (const { text, node: literal } of tsLiterals(first))
            if (!ts.isTemplateExpression(literal)) found.lookUps.push({ key: text, file, line: lineOf(literal) });
        if (inApp && first && name === 'presentToast') shownText(first, 'toast');
        if (inApp && first && name === 'show' && ts.isPropertyAccessExpression(node.expression)) {
          const receiver = checker.getTypeAtLocation(node.expression.expression);
          if (typeNames(receiver).includes('Toaster')) shownText(first, 'toast');
        }
      }
      if (inApp && ts.isObjectLiteralExpression(node)) {
        const names = typeNames(checker.getContextualType(node)?.getNonNullableType());
        if (names.some((n) => OVERLAY_OPTIONS.has(n))) {
          const kind = names
            .find((n) => OVERLAY_OPTIONS.has(n))
            .replace('Options', '')
            .replace('ActionSheet', 'action sheet')
            .toLowerCase();
          overlayTexts(node, OVERLAY_TEXTS, kind);
          const buttons = propertyNamed(node, 'buttons')?.initializer;
          if (buttons && ts.isArrayLiteralExpression(buttons))
            for (const b of buttons.elements) if (!ts.isObjectLiteralExpression(b)) shownText(b, `${kind} button`);
        }
        if (names.some((n) => OVERLAY_BUTTONS.has(n))) overlayTexts(node, ['text'], 'button');
        if (names.some((n) => OVERLAY_INPUTS.has(n))) overlayTexts(node, ['placeholder', 'label'], 'alert field');
      }
      if (inApp && ts.isDecorator(node) && ts.isCallExpression(node.expression)) {
        const call = node.expression;
        const [meta] = call.arguments;
        if (calleeName(call) === 'Component' && meta && ts.isObjectLiteralExpression(meta)) {
          const template = propertyNamed(meta, 'template')?.initializer;
          if (template && (ts.isStringLiteral(template) || ts.isNoSubstitutionTemplateLiteral(template))) {
            const startPos = template.getStart(source) + 1;
            const start = source.getLineAndCharacterOfPosition(startPos);
            found.templates.push({
              file,
              text: source.text,
              range: { startPos, startLine: start.line, startCol: start.character, endPos: template.getEnd() - 1 },
            });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/* ------------------------------------------------------------------ templates */

/** The literal texts a template expression can come to (see tsLiterals). */
function ngLiterals(ast) {
  if (ast instanceof ng.ASTWithSource) return ngLiterals(ast.ast);
  if (ast instanceof ng.LiteralPrimitive) return typeof ast.value === 'string' ? [ast.value] : [];
  if (ast instanceof ng.TemplateLiteral) return [ast.elements.map((e) => e.text).join(GAP)];
  if (ast instanceof ng.ParenthesizedExpression || ast instanceof ng.NonNullAssert) return ngLiterals(ast.expression);
  if (ast instanceof ng.Conditional) return [...ngLiterals(ast.trueExp), ...ngLiterals(ast.falseExp)];
  if (ast instanceof ng.Binary && ['+', '??', '||'].includes(ast.operation))
    return [...ngLiterals(ast.left), ...ngLiterals(ast.right)];
  if (ast instanceof ng.Interpolation) return [ast.strings.join(GAP), ...ast.expressions.flatMap((e) => ngLiterals(e))];
  return [];
}

/** Collects, in a template expression, the keys looked up, every key-shaped literal and key beginnings. */
class KeyFinder extends ng.RecursiveAstVisitor {
  constructor(at) {
    super();
    this.at = at;
    this.lookUps = [];
    this.mentions = [];
    this.prefixes = [];
  }
  visitPipe(ast, context) {
    if (ast.name === 'transloco') for (const key of ngLiterals(ast.exp)) this.lookUps.push({ key, ...this.at });
    return super.visitPipe(ast, context);
  }
  visitCall(ast, context) {
    const callee = ast.receiver;
    if (callee instanceof ng.PropertyRead && LOOK_UPS.has(callee.name) && ast.args[0])
      for (const key of ngLiterals(ast.args[0])) this.lookUps.push({ key, ...this.at });
    return super.visitCall(ast, context);
  }
  visitLiteralPrimitive(ast, context) {
    if (typeof ast.value === 'string' && KEY_SHAPE.test(ast.value)) this.mentions.push({ key: ast.value, ...this.at });
    return super.visitLiteralPrimitive(ast, context);
  }
  visitTemplateLiteral(ast, context) {
    const head = ast.elements[0]?.text;
    if (head && ast.expressions.length > 0 && KEY_PREFIX_SHAPE.test(head))
      this.prefixes.push({ prefix: head, ...this.at });
    return super.visitTemplateLiteral(ast, context);
  }
  visitBinary(ast, context) {
    if (
      ast.operation === '+' &&
      ast.left instanceof ng.LiteralPrimitive &&
      KEY_PREFIX_SHAPE.test(String(ast.left.value))
    )
      this.prefixes.push({ prefix: ast.left.value, ...this.at });
    return super.visitBinary(ast, context);
  }
}

/**
 * Walks a parsed template: texts the customer would see as they are written
 * (text, static text attributes, literals a binding shows), and the keys its
 * expressions use. Text inside an element marked `translate="no"` is left as
 * written in every language, as HTML means it.
 */
class TemplateReader extends ng.TmplAstRecursiveVisitor {
  constructor(file) {
    super();
    this.file = file;
    this.shown = [];
    this.keys = [];
    this.kept = 0;
  }
  where(node) {
    return node.sourceSpan.start.line + 1;
  }
  written(node, what, text) {
    if (this.kept === 0 && LETTER.test(text))
      this.shown.push(
        problem(this.file, this.where(node), `${what} "${text.trim().replace(/\s+/g, ' ')}" written in the template`),
      );
  }
  expression(node, value) {
    const finder = new KeyFinder({ file: this.file, line: this.where(node) });
    (value instanceof ng.ASTWithSource ? value.ast : value)?.visit(finder);
    this.keys.push(finder);
  }
  element(node, visitParent) {
    const keeps = node.attributes.some((a) => a.name === 'translate' && a.value === 'no');
    if (keeps) this.kept++;
    visitParent();
    if (keeps) this.kept--;
  }
  visitElement(node) {
    this.element(node, () => super.visitElement(node));
  }
  visitTemplate(node) {
    for (const attr of node.templateAttrs)
      if (attr instanceof ng.TmplAstBoundAttribute) this.expression(attr, attr.value);
    this.element(node, () => super.visitTemplate(node));
  }
  visitComponent(node) {
    this.element(node, () => super.visitComponent(node));
  }
  visitText(node) {
    this.written(node, 'text', node.value);
  }
  visitBoundText(node) {
    // The text around an interpolation is written as it stands; so is a literal it shows.
    for (const text of ngLiterals(node.value)) this.written(node, 'text', text);
    this.expression(node, node.value);
  }
  visitTextAttribute(node) {
    if (!TEXT_ATTRIBUTES.has(node.name) && !TEXT_INPUT_NAME.test(node.name)) return;
    // A key given to a component of the app, which looks it up itself.
    if (KEY_SHAPE.test(node.value))
      this.keys.push({
        lookUps: [{ key: node.value, file: this.file, line: this.where(node) }],
        mentions: [],
        prefixes: [],
      });
    else this.written(node, node.name, node.value);
  }
  visitBoundAttribute(node) {
    if (TEXT_ATTRIBUTES.has(node.name) || TEXT_INPUT_NAME.test(node.name))
      for (const text of ngLiterals(node.value)) this.written(node, node.name, text);
    this.expression(node, node.value);
  }
  visitBoundEvent(node) {
    this.expression(node, node.handler);
  }
  visitIfBlockBranch(node) {
    if (node.expression) this.expression(node, node.expression);
    super.visitIfBlockBranch(node);
  }
  visitForLoopBlock(node) {
    this.expression(node, node.expression);
    super.visitForLoopBlock(node);
  }
  visitSwitchBlock(node) {
    this.expression(node, node.expression);
    super.visitSwitchBlock(node);
  }
  visitSwitchBlockCase(node) {
    if (node.expression) this.expression(node, node.expression);
  }
  visitLetDeclaration(node) {
    this.expression(node, node.value);
  }
}

/** Parses one template, `text` whole or the `range` of it that a component's `template:` holds. */
function readTemplate(file, text, range) {
  const parsed = ng.parseTemplate(text, file, range ? { range, escapedString: true } : {});
  const reader = new TemplateReader(file);
  const problems = (parsed.errors ?? []).map((e) =>
    problem(file, e.span.start.line + 1, `the template does not parse: ${e.msg}`),
  );
  ng.tmplAstVisitAll(reader, parsed.nodes);
  const keys = { lookUps: [], mentions: [], prefixes: [] };
  for (const finder of reader.keys) for (const kind of Object.keys(keys)) keys[kind].push(...finder[kind]);
  return { problems: [...problems, ...reader.shown], keys };
}

/* ------------------------------------------------------------------ the whole check */

/**
 * Every problem of the tree at `root`: the catalogues' own, keys used nowhere,
 * keys asked for that are not there, then texts written into the app.
 */
export function checkTree(root, { sameInTamil = SAME_IN_TAMIL } = {}) {
  const { problems, keys } = checkCatalogues(root, sameInTamil);
  const code = readCode(
    root,
    filesUnder(root, 'src', (name) => name.endsWith('.ts')),
  );
  const uses = { lookUps: [...code.lookUps], mentions: [...code.mentions], prefixes: [...code.prefixes] };
  const templates = [
    ...filesUnder(root, 'src/app', (name) => name.endsWith('.html')).map((file) =>
      readTemplate(file, readFileSync(path.join(root, file), 'utf8')),
    ),
    ...code.templates.map((t) => readTemplate(t.file, t.text, t.range)),
  ];
  const shown = [...code.shown];
  for (const t of templates) {
    shown.push(...t.problems);
    for (const kind of Object.keys(uses)) uses[kind].push(...t.keys[kind]);
  }

  const used = new Set();
  const unknown = [];
  const allKeys = [...keys.keys()];
  // A look-up of a whole group (`translateObject('dates.months')`) uses each key in it.
  const inGroup = (name) => allKeys.filter((k) => k.startsWith(`${name}.`));
  const lookedUp = (key) => {
    const found = keys.has(key) ? [key] : inGroup(key);
    for (const k of found) used.add(k);
    return found.length > 0;
  };
  for (const use of uses.lookUps)
    if (!lookedUp(use.key)) unknown.push(problem(use.file, use.line, `the key "${use.key}" is in neither catalogue`));
  // A literal shaped like a key of one of the catalogues' groups is one: a rule's answer, a table's entry.
  const groupsOfKeys = new Set(allKeys.map((k) => k.split('.')[0]));
  for (const use of uses.mentions)
    if (!lookedUp(use.key) && groupsOfKeys.has(use.key.split('.')[0]))
      unknown.push(problem(use.file, use.line, `the key "${use.key}" is in neither catalogue`));
  for (const use of uses.prefixes) {
    const completed = allKeys.filter((k) => k.startsWith(use.prefix));
    for (const k of completed) used.add(k);
    if (completed.length === 0 && groupsOfKeys.has(use.prefix.split('.')[0]))
      unknown.push(problem(use.file, use.line, `no key of the catalogues begins with "${use.prefix}"`));
  }
  const dead = [...keys]
    .filter(([key]) => !used.has(key))
    .map(([key, at]) => problem(at.file, at.line, `"${key}" is used nowhere in the app`));

  const seen = new Set();
  return [...problems, ...dead, ...unknown, ...shown].filter((p) => {
    const line = formatProblem(p);
    return seen.has(line) ? false : (seen.add(line), true);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..'));
  const problems = checkTree(root);
  for (const p of problems) console.log(formatProblem(p));
  console.log(problems.length === 0 ? 'catalogues: no problem' : `catalogues: ${problems.length} problems`);
  process.exit(problems.length === 0 ? 0 : 1);
}
