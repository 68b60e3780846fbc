/*
 * Turns the decoded parameters of a model request into a ModelQuery whose names are already
 * resolved to schema objects, ready for buildSelectSql. Joins are parsed first because they yield
 * the list of models whose fields the other parameters may name. The first problem found throws a
 * bad request, so a returned query has passed every check here. An absent list parameter counts as
 * an empty list.
 */
import { expectArray, expectObject, parseJsonText, shown } from './jsonShapes';
import { fieldValueProblem } from '../db/fieldValues';
import { CrmSchema, type Field, type Model } from '../db/schema';
import { badRequest } from '../http/HttpError';

/**
 * buildSelectSql copies the operator into the SQL text as it stands, so this list decides what can
 * appear there.
 */
export const operators = ['=', '!=', '<', '>', '<=', '>='] as const;
export type Operator = (typeof operators)[number];

export interface Condition {
  readonly field: Field;
  readonly operator: Operator;
  readonly value: number | string;
}

export interface Join {
  readonly model: Model;
  readonly type: 'inner' | 'left';
  /**
   * Belongs to the base model or to one joined earlier, whereas `right` belongs to `model`.
   */
  readonly left: Field;
  readonly right: Field;
}

export interface ModelQuery {
  readonly model: Model;
  readonly joins: readonly Join[];
  readonly where: readonly Condition[];
  readonly select: readonly Field[];
  readonly groupConcat: readonly { readonly field: Field; readonly distinct: boolean }[];
  readonly groupBy: readonly Field[];
  /**
   * When undefined, buildSelectSql binds -1 for the limit, and 0 for an undefined `skip`.
   */
  readonly limit?: number;
  readonly skip?: number;
}

const knownParameters = [
  'limit',
  'skip',
  'join',
  'where',
  'select',
  'groupconcat',
  'groupby',
  'cache',
];

function parseCount(name: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  // Only gives a clearer message: "-5" would fail the digit test below as well.
  if (/^-\d+$/.test(text)) throw badRequest(`Der Parameter "${name}" darf nicht negativ sein.`);
  const count = Number(text);
  // The digit test refuses texts that Number would accept, such as "" (0), "1e3" or "0x10". The
  // second test refuses integers above 9007199254740991, which a number can't hold exactly.
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(count)) {
    throw badRequest(`Der Parameter "${name}" muss eine ganze Zahl sein.`);
  }
  return count;
}

function jsonArrayParameter(parameters: Map<string, string>, name: string): unknown[] {
  const text = parameters.get(name);
  if (text === undefined) return [];
  const what = `Der Parameter "${name}"`;
  return expectArray(parseJsonText(text, what), what);
}

/** Resolves a qualified field name that must belong to one of the models in `scope`. */
function fieldIn(scope: readonly Model[], name: unknown, what: string): Field {
  if (typeof name !== 'string') throw badRequest(`${what} muss ein Feldname sein.`);
  const field = CrmSchema.findField(name);
  if (field === undefined) throw badRequest(`Unbekanntes Feld "${shown(name)}".`);
  // Models are compared by identity, so this works only with the schema's own objects, not with
  // copies of them.
  if (!scope.includes(field.model)) {
    throw badRequest(`Das Feld "${field.qualifiedName}" gehört zu keinem Modell der Abfrage.`);
  }
  return field;
}

function parseJoins(model: Model, items: unknown[]): { joins: Join[]; models: Model[] } {
  // Grows with each accepted join, so the order of entries matters: a join can refer to models
  // listed before it, but not after it.
  const models = [model];
  const joins = items.map((item): Join => {
    const join = expectObject(item, 'Ein Eintrag in "join"', [
      'model',
      'type',
      'left',
      'operator',
      'right',
    ]);
    const joined = typeof join.model === 'string' ? CrmSchema.findModel(join.model) : undefined;
    if (joined === undefined)
      throw badRequest(`Unbekanntes Modell "${shown(join.model)}" in "join".`);
    // The SQL uses no table aliases, so a model occurring twice would make its field names
    // ambiguous. This also rules out joining the base model to itself.
    if (models.includes(joined))
      throw badRequest(`Das Modell "${joined.name}" ist schon Teil der Abfrage.`);
    if (join.type !== 'inner' && join.type !== 'left') {
      throw badRequest(`Unbekannte Verknüpfungsart "${shown(join.type)}" in "join".`);
    }
    if (join.operator !== '=')
      throw badRequest(`Unbekannter Operator "${shown(join.operator)}" in "join".`);
    // Resolved while `joined` is not yet in `models`, so the left side can't name the model being
    // added.
    const left = fieldIn(models, join.left, '"left" in "join"');
    const right = fieldIn([joined], join.right, '"right" in "join"');
    if (!CrmSchema.isRelation(left, right)) {
      throw badRequest(
        `Die Verknüpfung ${left.qualifiedName} = ${right.qualifiedName} ist nicht vorgesehen.`,
      );
    }
    models.push(joined);
    return { model: joined, type: join.type, left, right };
  });
  return { joins, models };
}

function parseWhere(scope: readonly Model[], items: unknown[]): Condition[] {
  // Conditions sit at even indexes and "AND" at odd ones, so a valid list has an odd length: [a,
  // "AND", b] has 3 items, while [a, "AND"] would end without its second condition. An empty list
  // means no filter.
  if (items.length % 2 === 0 && items.length > 0) {
    throw badRequest('In "where" müssen sich Bedingungen und "AND" abwechseln.');
  }
  return items.flatMap((item, index): Condition[] => {
    if (index % 2 === 1) {
      if (item !== 'AND') throw badRequest(`Unbekannte Verknüpfung "${shown(item)}" in "where".`);
      return [];
    }
    const condition = expectObject(item, 'Eine Bedingung in "where"', [
      'property',
      'operator',
      'value',
    ]);
    const field = fieldIn(scope, condition.property, '"property" in "where"');
    const operator = operators.find((known) => known === condition.operator);
    if (operator === undefined) {
      throw badRequest(`Unbekannter Operator "${shown(condition.operator)}" in "where".`);
    }
    // The cast of the value below rests on this check alone.
    const problem = fieldValueProblem(field, condition.value);
    if (problem !== undefined) throw badRequest(problem);
    return [{ field, operator, value: condition.value as number | string }];
  });
}

function parseGroupConcat(scope: readonly Model[], items: unknown[]) {
  return items.map((item) => {
    const entry = expectObject(item, 'Ein Eintrag in "groupconcat"', [
      'property',
      'distinct',
      'separator',
    ]);
    const field = fieldIn(scope, entry.property, '"property" in "groupconcat"');
    if (typeof entry.distinct !== 'boolean') {
      throw badRequest('"distinct" in "groupconcat" muss true oder false sein.');
    }
    // buildSelectSql writes the comma itself or, with DISTINCT, relies on the default separator of
    // group_concat, so no other one could be honoured.
    if (entry.separator !== ',')
      throw badRequest('Als Trennzeichen in "groupconcat" ist nur "," möglich.');
    return { field, distinct: entry.distinct };
  });
}

/** Reads the query parameters of a model request; every name is checked against the schema. */
export function parseModelQuery(model: Model, parameters: Map<string, string>): ModelQuery {
  for (const name of parameters.keys()) {
    if (!knownParameters.includes(name))
      throw badRequest(`Unbekannter Parameter "${shown(name)}".`);
  }
  // Only validated: the value does not enter the returned query.
  const cache = parameters.get('cache');
  if (cache !== undefined && cache !== 'true' && cache !== 'false') {
    throw badRequest('Der Parameter "cache" muss "true" oder "false" sein.');
  }
  const { joins, models } = parseJoins(model, jsonArrayParameter(parameters, 'join'));
  const selected = jsonArrayParameter(parameters, 'select').map((name) =>
    fieldIn(models, name, 'Ein Eintrag in "select"'),
  );
  const groupConcat = parseGroupConcat(models, jsonArrayParameter(parameters, 'groupconcat'));
  const groupBy = jsonArrayParameter(parameters, 'groupby').map((name) =>
    fieldIn(models, name, 'Ein Eintrag in "groupby"'),
  );
  // An aggregate without GROUP BY would collapse all matching rows into one.
  if (groupConcat.length > 0 && groupBy.length === 0) {
    throw badRequest('"groupconcat" braucht "groupby".');
  }
  // The qualified name becomes the reply key of its column, so a field may occur only once across
  // "select" and "groupconcat" together.
  const keys = [...selected, ...groupConcat.map((entry) => entry.field)].map(
    (field) => field.qualifiedName,
  );
  // indexOf finds the first occurrence: in [a, b, a] the last entry has index 2 but finds 0, so it
  // is reported.
  const repeated = keys.find((key, index) => keys.indexOf(key) !== index);
  if (repeated !== undefined) throw badRequest(`Das Feld "${repeated}" wird mehrfach verlangt.`);
  return {
    model,
    joins,
    where: parseWhere(models, jsonArrayParameter(parameters, 'where')),
    select: selected.length > 0 || groupConcat.length > 0 ? selected : model.fields,
    groupConcat,
    groupBy,
    limit: parseCount('limit', parameters.get('limit')),
    skip: parseCount('skip', parameters.get('skip')),
  };
}
