import type { SqlDatabase, SqlValue } from '@/core/platform/sql-database';
import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import type { RecommendationType } from '@/domain/models/recommendation/recommendation-type';
import type { ProductDto } from '../dto/recommendation-dto';
import {
  addedRowColumns,
  ProductDtoJsonExtension,
  type ProductRow,
  productRowColumns,
} from '../extensions/product-dto-serializable-extension';
import type { CachedPair } from './sortings';

/*
 * The table "products": the product's row form of the first layout, its block and the time of
 * its last write, then the row's columns added since. A row is one product of one block: the
 * same product may stand in a group's new arrivals and in its best sellers at once.
 */

const blockColumns = ['clientGroup', 'recommendationType', 'lastUpdated'] as const;
const keyColumns = ['id', 'clientGroup', 'recommendationType'];
const integerColumns = new Set(['id', 'sectionId', 'basePrice', 'price', 'discountPercent', 'pointWillEarn']);
type Column = keyof ProductRow | (typeof blockColumns)[number];
const firstLayout: ReadonlyArray<Column> = [...productRowColumns, ...blockColumns];
const columns: ReadonlyArray<Column> = [...firstLayout, ...addedRowColumns];
const added = new Set<Column>(addedRowColumns);

function definition(name: Column): string {
  if (integerColumns.has(name) || name === 'lastUpdated') return `${name} INTEGER`;
  // A column added to a file that has rows needs a value for them.
  return added.has(name) ? `${name} TEXT NOT NULL DEFAULT ''` : `${name} TEXT`;
}

/**
 * Makes the table unless the file has it. A file of an earlier layout gains the columns added
 * since and keeps its rows; a file of any other layout holds only a cache and is made anew.
 */
export async function ensureLayout(database: SqlDatabase): Promise<void> {
  const info = await database.query('PRAGMA table_info(products)');
  const names = info.map((column) => String(column.name));
  const key = info
    .filter((column) => Number(column.pk) > 0)
    .sort((a, b) => Number(a.pk) - Number(b.pk))
    .map((column) => String(column.name));
  const earlier =
    names.length >= firstLayout.length &&
    names.join() === columns.slice(0, names.length).join() &&
    key.join() === keyColumns.join();
  if (earlier) {
    for (const name of columns.slice(names.length)) {
      await database.run(`ALTER TABLE products ADD COLUMN ${definition(name)}`);
    }
    return;
  }
  await database.run('DROP TABLE IF EXISTS products');
  const definitions = columns.map(definition).join(', ');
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
  const row: Record<Column, SqlValue> = {
    ...ProductDtoJsonExtension.toDBJson(product),
    clientGroup: group,
    recommendationType: type,
    lastUpdated: now,
  };
  const values = columns.map((column) => row[column]);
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
