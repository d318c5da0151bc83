import { type ASTNode, GraphQLError, Kind, parse, visit } from 'graphql';
import ts from 'typescript';

/** The module the rewritten code takes its document helper from. */
export const prebuiltDocumentModule = '@/graph/prebuilt_document';
/** The module of `gql`, the parse at run time. */
export const parserModule = '@/graph/gql';
const helperName = '__tarvoPrebuiltDocument';
const textParserName = '__tarvoGql';

/** The text of an exported constant of another module, or null when it is none. */
export type ImportedText = (specifier: string, exportedName: string) => Promise<string | null>;

const scriptKind = (fileName: string) => (fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

/** A document that fails to parse: the file and line of its text, and graphql's message. */
export class DocumentSyntaxError extends Error {
  constructor(
    readonly fileName: string,
    readonly line: number,
    message: string,
  ) {
    super(`${fileName}:${line}: a GraphQL document fails to parse: ${message}`);
  }
}

const slotName = (index: number) => `__tarvoSlot${index}`;

interface ModuleScope {
  readonly source: ts.SourceFile;
  /** Module-level `const` texts by name. */
  readonly constants: Map<string, ts.Expression>;
  /** Imported names: the module they come from and their exported name. */
  readonly imports: Map<string, { specifier: string; exportedName: string }>;
}

function moduleScope(source: ts.SourceFile): ModuleScope {
  const constants = new Map<string, ts.Expression>();
  const imports = new Map<string, { specifier: string; exportedName: string }>();
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement) && statement.declarationList.flags & ts.NodeFlags.Const) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.initializer) {
          constants.set(declaration.name.text, declaration.initializer);
        }
      }
    }
    const bindings = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : undefined;
    if (ts.isImportDeclaration(statement) && bindings && ts.isNamedImports(bindings)) {
      const specifier = (statement.moduleSpecifier as ts.StringLiteral).text;
      for (const element of bindings.elements) {
        imports.set(element.name.text, {
          specifier,
          exportedName: (element.propertyName ?? element.name).text,
        });
      }
    }
  }
  return { source, constants, imports };
}

/** The text of the module's exported constant of that name, or null when it is no constant text. */
export async function exportedConstantText(
  code: string,
  fileName: string,
  exportedName: string,
  importedText: ImportedText,
): Promise<string | null> {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, scriptKind(fileName));
  const exported = source.statements.some(
    (statement) =>
      ts.isVariableStatement(statement) &&
      statement.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword) &&
      statement.declarationList.declarations.some(
        (declaration) => ts.isIdentifier(declaration.name) && declaration.name.text === exportedName,
      ),
  );
  const scope = moduleScope(source);
  const initializer = scope.constants.get(exportedName);
  return exported && initializer
    ? constantText(initializer, scope, importedText, new Set([exportedName]))
    : null;
}

type DocumentText = ts.TemplateLiteral | ts.StringLiteral;

function isDocumentText(node: ts.Node): node is DocumentText {
  return (
    ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateExpression(node) || ts.isStringLiteral(node)
  );
}

/** What a template's text becomes: the text with constants put in and every other part a numbered slot. */
interface TemplateText {
  readonly text: string;
  /** The code of each slot's expression, in order. */
  readonly slots: readonly string[];
}

/**
 * The text of a constant expression (a string, a template of constants), or null. Names are looked up
 * in the module and in the modules they are imported from; `seen` stops a cycle.
 */
async function constantText(
  expression: ts.Expression,
  scope: ModuleScope,
  importedText: ImportedText,
  seen: ReadonlySet<string>,
): Promise<string | null> {
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
    return expression.text;
  }
  if (ts.isTemplateExpression(expression)) {
    let text = expression.head.text;
    for (const span of expression.templateSpans) {
      const part = await constantText(span.expression, scope, importedText, seen);
      if (part === null) return null;
      text += part + span.literal.text;
    }
    return text;
  }
  if (!ts.isIdentifier(expression) || seen.has(expression.text)) return null;
  const local = scope.constants.get(expression.text);
  if (local) return constantText(local, scope, importedText, new Set([...seen, expression.text]));
  const imported = scope.imports.get(expression.text);
  return imported ? importedText(imported.specifier, imported.exportedName) : null;
}

async function templateText(
  template: DocumentText,
  scope: ModuleScope,
  importedText: ImportedText,
): Promise<TemplateText> {
  if (!ts.isTemplateExpression(template)) return { text: template.text, slots: [] };
  let text = template.head.text;
  const slots: string[] = [];
  for (const span of template.templateSpans) {
    const constant = await constantText(span.expression, scope, importedText, new Set());
    if (constant === null) {
      text += slotName(slots.length);
      slots.push(span.expression.getText(scope.source));
    } else {
      text += constant;
    }
    text += span.literal.text;
  }
  return { text, slots };
}

/**
 * Whether every slot stands for a name: an operation's, a type's, an enum value, or a field's that
 * takes arguments or a selection. A bare field could as well be a selection text, which only a parse
 * at run time can read, as could a slot inside a string or a longer name.
 */
function slotsAreNames(document: ASTNode, slotCount: number): boolean {
  const named = new Set<string>();
  let readable = true;
  const slotIn = (value: string) => value.includes('__tarvoSlot');
  visit(document, {
    Name(node, _key, parent) {
      if (!slotIn(node.value)) return;
      const bareField =
        !Array.isArray(parent) &&
        (parent as ASTNode | undefined)?.kind === Kind.FIELD &&
        !(parent as { arguments?: unknown[] }).arguments?.length &&
        !(parent as { selectionSet?: unknown }).selectionSet;
      if (bareField || !/^__tarvoSlot\d+$/.test(node.value)) readable = false;
      named.add(node.value);
    },
    EnumValue(node) {
      if (!slotIn(node.value)) return;
      if (!/^__tarvoSlot\d+$/.test(node.value)) readable = false;
      named.add(node.value);
    },
    StringValue(node) {
      if (slotIn(node.value)) readable = false;
    },
  });
  return readable && named.size === slotCount;
}

/**
 * The import of `gql` once no call is left: the module would otherwise still pull the parser into
 * its chunk.
 */
function unusedParserImport(source: ts.SourceFile): Site[] {
  return source.statements.filter(ts.isImportDeclaration).flatMap((statement) => {
    const bindings = statement.importClause?.namedBindings;
    const from = (statement.moduleSpecifier as ts.StringLiteral).text;
    if (from !== parserModule || !bindings || !ts.isNamedImports(bindings)) return [];
    const kept = bindings.elements.filter((element) => element.name.text !== 'gql');
    const names = kept.map((element) => element.getText(source)).join(', ');
    const replacement = kept.length > 0 ? `import { ${names} } from '${parserModule}';` : '';
    return [
      {
        start: statement.getStart(source),
        end: statement.end,
        replacement: withLinesOf(statement.getText(source), replacement),
      },
    ];
  });
}

interface Site {
  readonly start: number;
  readonly end: number;
  readonly replacement: string;
}

const lineCount = (text: string) => text.split('\n').length;

/** The replacement, ending in as many lines as the code it replaces, so later lines keep their numbers. */
function withLinesOf(replaced: string, replacement: string): string {
  return replacement + '\n'.repeat(Math.max(0, lineCount(replaced) - lineCount(replacement)));
}

function lineOf(source: ts.SourceFile, position: number): number {
  return source.getLineAndCharacterOfPosition(position).line + 1;
}

/** The document of a site's text as the build ships it: its tree without source spans, as JSON. */
function documentJson(text: string, fileName: string, source: ts.SourceFile, at: number): string {
  try {
    return JSON.stringify(parse(text, { noLocation: true }));
  } catch (error) {
    if (error instanceof GraphQLError) {
      const [location] = error.locations ?? [];
      const within = location ? ` (line ${location.line} of the text)` : '';
      throw new DocumentSyntaxError(fileName, lineOf(source, at), `${error.message}${within}`);
    }
    throw error;
  }
}

/**
 * The module with each GraphQL text parsed now: every `gql(`…`)` call and every `document: `…``
 * property whose text is a document becomes a call of a module-level decoder of its parsed tree.
 * Constants in a text are put in; other parts become name slots filled on the call. A text with a part
 * that may not be a name keeps its parse at run time. Null when the module holds no document.
 */
export async function prebuildDocuments(
  code: string,
  fileName: string,
  importedText: ImportedText,
): Promise<string | null> {
  if (!/\bgql\(|\bdocument:/.test(code)) return null;
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, scriptKind(fileName));
  const scope = moduleScope(source);
  const templates: { template: DocumentText; site: ts.Node; isCall: boolean }[] = [];
  let otherCalls = 0;
  const find = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'gql') {
      const [text, ...rest] = node.arguments;
      if (text && isDocumentText(text) && rest.length === 0) {
        templates.push({ template: text, site: node, isCall: true });
        return;
      }
      otherCalls += 1;
    }
    // An operation's definition: src/graph/define_operation.ts takes its text as `document`.
    if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'document' &&
      isDocumentText(node.initializer)
    ) {
      templates.push({ template: node.initializer, site: node.initializer, isCall: false });
      return;
    }
    ts.forEachChild(node, find);
  };
  find(source);
  if (templates.length === 0) return null;

  const declarations: string[] = [];
  const sites: Site[] = [];
  let parsesAtRunTime = false;
  let callsLeft = otherCalls > 0;
  for (const { template, site, isCall } of templates) {
    const { text, slots } = await templateText(template, scope, importedText);
    const json = documentJson(text, fileName, source, template.getStart(source));
    if (slots.length > 0 && !slotsAreNames(JSON.parse(json) as ASTNode, slots.length)) {
      // A call keeps its own parse; a definition's text is parsed where it is defined.
      callsLeft ||= isCall;
      if (!isCall) {
        parsesAtRunTime = true;
        sites.push({
          start: site.getStart(source),
          end: site.end,
          replacement: `${textParserName}(${template.getText(source)})`,
        });
      }
      continue;
    }
    const name = `__tarvoDocument${declarations.length}`;
    const slotList = JSON.stringify(slots.map((_slot, index) => slotName(index)));
    declarations.push(
      `const ${name} = /* @__PURE__ */ ${helperName}(${JSON.stringify(json)}${slots.length > 0 ? `, ${slotList}` : ''});`,
    );
    sites.push({
      start: site.getStart(source),
      end: site.end,
      replacement: withLinesOf(site.getText(source), `${name}(${slots.join(', ')})`),
    });
  }
  if (sites.length === 0) return null;
  if (!callsLeft) sites.push(...unusedParserImport(source));

  const lastImport = [...source.statements].reverse().find(ts.isImportDeclaration);
  const insertAt = lastImport ? lastImport.end : 0;
  const head = [
    declarations.length > 0
      ? `import { prebuiltDocument as ${helperName} } from '${prebuiltDocumentModule}';`
      : '',
    parsesAtRunTime ? `import { gql as ${textParserName} } from '${parserModule}';` : '',
    ...declarations,
  ].filter((line) => line !== '');
  // On the last import's line, so that the module's lines keep their numbers.
  sites.push({ start: insertAt, end: insertAt, replacement: ` ${head.join(' ')}` });
  let rewritten = code;
  for (const { start, end, replacement } of [...sites].sort((a, b) => b.start - a.start)) {
    rewritten = rewritten.slice(0, start) + replacement + rewritten.slice(end);
  }
  return rewritten;
}
