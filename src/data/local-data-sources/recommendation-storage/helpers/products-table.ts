import type { SqlDatabase, SqlValue } from '@/core/platform/sql-database';
import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import type { RecommendationType } from '@/domain/models/recommendation/recommendation-type';
import type { ProductDto } from '../dto/recommendation-dto';
import { ProductDtoJsonExtension, productRowColumns } from '../extensions/product-dto-serializable-extension';
import type { CachedPair } from './sortings';

/*
 * The table "products": the product's row form, then its block and the time of its last write.
 * A row is one product of one block: the same product may stand in a group's new arrivals and
 * in its best sellers at once.
 */

const blockColumns = ['clientGroup', 'recommendationType', 'lastUpdated'] as const;
const keyColumns = ['id', 'clientGroup', 'recommendationType'];
const integerColumns = new Set(['id', 'sectionId', 'basePrice', 'price', 'discountPercent', 'pointWillEarn']);
const columns = [...productRowColumns, ...blockColumns];
const columnTypes = columns.map((name): [string, string] => [
  name,
  integerColumns.has(name) || name === 'lastUpdated' ? 'INTEGER' : 'TEXT',
]);

/** Makes the table unless the file has it in this layout; a file of another layout holds only a cache and is made anew. */
export async function ensureLayout(database: SqlDatabase): Promise<void> {
  const info = await database.query('PRAGMA table_info(products)');
  const names = info.map((column) => String(column.name));
  const key = info
    .filter((column) => Number(column.pk) > 0)
    .sort((a, b) => Number(a.pk) - Number(b.pk))
    .map((column) => String(column.name));
  if (names.join() === columns.join() && key.join() === keyColumns.join()) return;
  await database.run('DROP TABLE IF EXISTS products');
  const definitions = columnTypes.map(([name, type]) => `${name} ${type}`).join(', ');
  await database.run(`CREATE TABLE products (${definitions}, PRIMARY KEY (${keyColumns.join(', ')}))`);
}

export async function selectBlock(
  database: SqlDatabase,
  group: ClientGroup,
  type: RecommendationType,
): Promise<CachedPair<ProductDto>[]> {
  const rows = await database.query(
    'SELECT * FROM products WHERE clientGroup = ? AND recommendationType = ?',
    [group, type],
  );
  return rows.map((row) => ({
    insertTime: Number(row.lastUpdated),
    product: ProductDtoJsonExtension.fromDBJson(row),
  }));
}

/** Inserts the product's row for the block, replacing the block's earlier row of the product. */
export async function replaceRow(
  database: SqlDatabase,
  product: ProductDto,
  group: ClientGroup,
  type: RecommendationType,
  now: number,
): Promise<void> {
  const row = ProductDtoJsonExtension.toDBJson(product);
  const values: SqlValue[] = [...productRowColumns.map((column) => row[column]), group, type, now];
  await database.run(
    `INSERT OR REPLACE INTO products (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    values,
  );
}

export async function deleteRow(
  database: SqlDatabase,
  id: number,
  group: ClientGroup,
  type: RecommendationType,
): Promise<void> {
  await database.run('DELETE FROM products WHERE id = ? AND clientGroup = ? AND recommendationType = ?', [
    id,
    group,
    type,
  ]);
}
