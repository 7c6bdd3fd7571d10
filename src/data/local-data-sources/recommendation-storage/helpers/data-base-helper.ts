import { openPlatformDatabase, type SqlDatabase, type SqlDatabaseOpener } from '@/core/platform/sql-database';
import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import type { RecommendationType } from '@/domain/models/recommendation/recommendation-type';
import type { ProductDto } from '../dto/recommendation-dto';
import type { CachedPair } from './sortings';

const loadCodec = () => import('../recommendation-codec');
type Codec = Awaited<ReturnType<typeof loadCodec>>;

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

  private opened(codec: Codec): Promise<SqlDatabase> {
    this.database ??= (async () => {
      const database = await this.open('products.db');
      await codec.ensureLayout(database);
      return database;
    })();
    // A failed open is tried again by the next operation.
    this.database.catch(() => {
      this.database = undefined;
    });
    return this.database;
  }

  /** Runs `operation` on the open database once every operation issued before it has finished. */
  private enqueue<T>(operation: (database: SqlDatabase, codec: Codec) => Promise<T>): Promise<T> {
    const run = async () => {
      const codec = await loadCodec();
      return operation(await this.opened(codec), codec);
    };
    const result = this.tail.then(run, run);
    this.tail = result.catch(() => {});
    return result;
  }

  getProductsByGroupAndType(group: ClientGroup, type: RecommendationType): Promise<CachedPair<ProductDto>[]> {
    return this.enqueue((database, codec) => codec.selectBlock(database, group, type));
  }

  /**
   * Writes the product for the block, stamped with the current time; replaces its earlier row.
   * The product may be given as its making, which then runs in the operation's turn, so that the
   * write keeps its place in the order of issue.
   */
  upsertProduct(
    product: ProductDto | ((codec: Codec) => ProductDto),
    group: ClientGroup,
    type: RecommendationType,
  ): Promise<void> {
    return this.enqueue((database, codec) =>
      codec.replaceRow(
        database,
        typeof product === 'function' ? product(codec) : product,
        group,
        type,
        this.now(),
      ),
    );
  }

  deleteProduct(id: number, group: ClientGroup, type: RecommendationType): Promise<void> {
    return this.enqueue((database, codec) => codec.deleteRow(database, id, group, type));
  }

  clearAllData(): Promise<void> {
    return this.enqueue((database) => database.run('DELETE FROM products'));
  }

  /**
   * Closes the database after the operations already issued, without waiting for it; the next
   * operation opens the file again. Nothing happens when it was never opened.
   */
  close(): void {
    if (!this.database) return;
    const closing = this.tail.then(async () => {
      const database = this.database;
      this.database = undefined;
      await (await database)?.close();
    });
    this.tail = closing.catch(() => {});
  }
}
