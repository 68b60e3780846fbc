import type { Condition, ModelQuery } from './parseModelQuery';
import { quoteField, quoteIdentifier } from '../db/schema';

export interface SelectSql {
  readonly sql: string;
  readonly params: readonly (number | string)[];
  /** The reply key of each result column, in order. */
  readonly keys: readonly string[];
}

/**
 * Writes the query as SQL. Identifiers come only from the schema objects the parser resolved,
 * operators from its fixed list, and every value is a bound parameter. `scope` holds conditions
 * the access rules add whatever the request says.
 */
export function buildSelectSql(query: ModelQuery, scope: readonly Condition[]): SelectSql {
  const params: (number | string)[] = [];
  const columns = [
    ...query.select.map(quoteField),
    ...query.groupConcat.map(({ field, distinct }) =>
      distinct
        ? `group_concat(DISTINCT ${quoteField(field)})`
        : `group_concat(${quoteField(field)}, ',')`,
    ),
  ];
  const joins = query.joins.map(
    (join) =>
      `${join.type === 'inner' ? 'INNER' : 'LEFT'} JOIN ${quoteIdentifier(join.model.name)} ` +
      `ON ${quoteField(join.left)} = ${quoteField(join.right)}`,
  );
  const conditions = [...scope, ...query.where].map((condition) => {
    params.push(condition.value);
    return `${quoteField(condition.field)} ${condition.operator} ?`;
  });
  const idColumn = `${quoteIdentifier(query.model.name)}."id"`;
  params.push(query.limit ?? -1, query.skip ?? 0);
  const sql = [
    `SELECT ${columns.join(', ')} FROM ${quoteIdentifier(query.model.name)}`,
    ...joins,
    conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '',
    query.groupBy.length > 0 ? `GROUP BY ${query.groupBy.map(quoteField).join(', ')}` : '',
    `ORDER BY ${idColumn} LIMIT ? OFFSET ?`,
  ]
    .filter((part) => part !== '')
    .join(' ');
  return {
    sql,
    params,
    keys: [...query.select, ...query.groupConcat.map((entry) => entry.field)].map(
      (field) => field.qualifiedName,
    ),
  };
}
