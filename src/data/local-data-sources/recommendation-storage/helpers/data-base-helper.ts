import { openPlatformDatabase, type SqlDatabase, type SqlDatabaseOpener } from '@/core/platform/sql-database';
import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import type { RecommendationType } from '@/domain/models/recommendation/recommendation-type';
import type { ProductDto } from '../dto/recommendation-dto';
import type { CachedPair } from './sortings';

const databaseFile = 'products.db';
const blockColumns = ['clientGroup', 'recommendationType', 'lastUpdated'] as const;
const keyColumns = ['id', 'clientGroup', 'recommendationType'];

const loadCodec = () => import('../recommendation-codec');

/** Column name and SQL type, in table order. */
function tableColumns(rowColumns: ReadonlyArray<string>): Array<[string, string]> {
  const integers = new Set([
    'id',
    'sectionId',
    'basePrice',
    'price',
    'discountPercent',
    'pointWillEarn',
    'lastUpdated',
  ]);
  return [...rowColumns, ...blockColumns].map((name) => [name, integers.has(name) ? 'INTEGER' : 'TEXT']);
}

/**
 * A row is one product of one block: the same product may stand in a group's new arrivals and
 * in its best sellers at once. A file of any other layout holds only a cache and is made anew.
 */
async function ensureLayout(database: SqlDatabase, rowColumns: ReadonlyArray<string>): Promise<void> {
  const columns = tableColumns(rowColumns);
  const info = await database.query('PRAGMA table_info(products)');
  const names = info.map((column) => String(column.name));
  const key = info
    .filter((column) => Number(column.pk) > 0)
    .sort((a, b) => Number(a.pk) - Number(b.pk))
    .map((column) => String(column.name));
  const fits = names.join() === columns.map(([name]) => name).join() && key.join() === keyColumns.join();
  if (fits) return;
  await database.run('DROP TABLE IF EXISTS products');
  const definitions = columns.map(([name, type]) => `${name} ${type}`).join(', ');
  await database.run(`CREATE TABLE products (${definitions}, PRIMARY KEY (${keyColumns.join(', ')}))`);
}

/**
 * The recommendation database "products.db". It is opened with the first operation; every
 * operation runs after the ones issued before it, so a clear issued before a read is done
 * before it, and a read sees the writes issued before it. Nothing is caught.
 */
export class RecommendationDatabaseHelper {
  private static shared: RecommendationDatabaseHelper | undefined;

  /** The app's one instance, over the platform's SQLite and the wall clock. */
  static get instance(): RecommendationDatabaseHelper {
    RecommendationDatabaseHelper.shared ??= new RecommendationDatabaseHelper(openPlatformDatabase);
    return RecommendationDatabaseHelper.shared;
  }

  private database: Promise<SqlDatabase> | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly open: SqlDatabaseOpener,
    /** Milliseconds since the epoch. */
    readonly now: () => number = Date.now,
  ) {}

  private opened(): Promise<SqlDatabase> {
    this.database ??= (async () => {
      const [database, codec] = await Promise.all([this.open(databaseFile), loadCodec()]);
      await ensureLayout(database, codec.productRowColumns);
      return database;
    })();
    // A failed open is tried again by the next operation.
    this.database.catch(() => {
      this.database = undefined;
    });
    return this.database;
  }

  /** Runs `operation` once every operation issued before it has finished. */
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => {});
    return result;
  }

  getProductsByGroupAndType(group: ClientGroup, type: RecommendationType): Promise<CachedPair<ProductDto>[]> {
    return this.enqueue(async () => {
      const [database, codec] = await Promise.all([this.opened(), loadCodec()]);
      const rows = await database.query(
        'SELECT * FROM products WHERE clientGroup = ? AND recommendationType = ?',
        [group, type],
      );
      return rows.map((row) => ({
        insertTime: Number(row.lastUpdated),
        product: codec.ProductDtoJsonExtension.fromDBJson(row),
      }));
    });
  }

  /**
   * Writes the product for the block, stamped with the current time; replaces its earlier row.
   * The product may be given as its making, which then runs in the operation's turn, so that the
   * write keeps its place in the order of issue.
   */
  upsertProduct(
    product: ProductDto | (() => Promise<ProductDto>),
    group: ClientGroup,
    type: RecommendationType,
  ): Promise<void> {
    return this.enqueue(async () => {
      const [database, codec, dto] = await Promise.all([
        this.opened(),
        loadCodec(),
        typeof product === 'function' ? product() : product,
      ]);
      const row = codec.ProductDtoJsonExtension.toDBJson(dto);
      const values = [...codec.productRowColumns.map((column) => row[column]), group, type, this.now()];
      const columns = [...codec.productRowColumns, ...blockColumns];
      await database.run(
        `INSERT OR REPLACE INTO products (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        values,
      );
    });
  }

  deleteProduct(id: number, group: ClientGroup, type: RecommendationType): Promise<void> {
    return this.enqueue(async () => {
      const database = await this.opened();
      await database.run('DELETE FROM products WHERE id = ? AND clientGroup = ? AND recommendationType = ?', [
        id,
        group,
        type,
      ]);
    });
  }

  clearAllData(): Promise<void> {
    return this.enqueue(async () => {
      const database = await this.opened();
      await database.run('DELETE FROM products');
    });
  }

  /**
   * Closes the database after the operations already issued, without waiting for it; the next
   * operation opens the file again. Nothing happens when it was never opened.
   */
  close(): void {
    const database = this.database;
    if (!database) return;
    this.database = undefined;
    void this.enqueue(async () => (await database).close()).catch(() => {});
  }
}
