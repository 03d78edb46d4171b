import type { FileCache, SqlConnection, SqlRow, SqlValue } from './types';

const schema = [
  `CREATE TABLE IF NOT EXISTS cache_entry (
     key TEXT PRIMARY KEY NOT NULL,
     content BLOB NOT NULL,
     expires_at INTEGER NOT NULL
   )`,
  // Expired rows are never served; dropping them at open keeps the file from growing without end.
  'DELETE FROM cache_entry WHERE expires_at <= ?',
];

/** The file cache over one SQLite table: key, content and the moment it stops being served. */
export class SqliteFileCache implements FileCache {
  #ready: Promise<void> | undefined;
  /**
   * An emptying that failed is owed: the entries it should have removed belong to a member
   * who has left, so nothing may be served before it has been done.
   */
  #emptyOwed = false;

  constructor(
    private readonly connection: SqlConnection,
    private readonly now: () => number = Date.now,
  ) {}

  #open(): Promise<void> {
    this.#ready ??= (async () => {
      await this.connection.query(schema[0] ?? '');
      await this.connection.query(schema[1] ?? '', [this.now()]);
      if (this.#emptyOwed) {
        await this.connection.query('DELETE FROM cache_entry');
        this.#emptyOwed = false;
      }
    })();
    return this.#ready;
  }

  /**
   * After any failure the table is made again before the next statement: the connection may
   * have been started afresh, on a database that lacks it.
   */
  async #run(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]> {
    try {
      await this.#open();
      return await this.connection.query(sql, bind);
    } catch (error) {
      this.#ready = undefined;
      throw error;
    }
  }

  async get(key: string): Promise<Uint8Array | undefined> {
    // The read path of every cache hit: the steps of `#run` written out, nothing more.
    try {
      await this.#open();
      const rows = await this.connection.query('SELECT content FROM cache_entry WHERE key = ? AND expires_at > ?', [key, this.now()]);
      const content = rows[0]?.[0];
      return content instanceof Uint8Array ? content : undefined;
    } catch {
      this.#ready = undefined;
      return undefined;
    }
  }

  async put(key: string, bytes: Uint8Array, maxAgeSeconds: number): Promise<void> {
    await this.#run('INSERT OR REPLACE INTO cache_entry (key, content, expires_at) VALUES (?, ?, ?)', [key, bytes, this.now() + maxAgeSeconds * 1000]);
  }

  async emptyCache(): Promise<void> {
    try {
      await this.#run('DELETE FROM cache_entry');
    } catch (error) {
      this.#emptyOwed = true;
      throw error;
    }
  }
}
