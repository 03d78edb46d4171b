import type { FileCache, SqlConnection } from './types';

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

  constructor(
    private readonly connection: SqlConnection,
    private readonly now: () => number = Date.now,
  ) {}

  #open(): Promise<void> {
    this.#ready ??= (async () => {
      await this.connection.query(schema[0] ?? '');
      await this.connection.query(schema[1] ?? '', [this.now()]);
    })();
    return this.#ready;
  }

  async get(key: string): Promise<Uint8Array | undefined> {
    try {
      await this.#open();
      const rows = await this.connection.query('SELECT content FROM cache_entry WHERE key = ? AND expires_at > ?', [key, this.now()]);
      const content = rows[0]?.[0];
      return content instanceof Uint8Array ? content : undefined;
    } catch {
      return undefined;
    }
  }

  async put(key: string, bytes: Uint8Array, maxAgeSeconds: number): Promise<void> {
    await this.#open();
    await this.connection.query('INSERT OR REPLACE INTO cache_entry (key, content, expires_at) VALUES (?, ?, ?)', [
      key,
      bytes,
      this.now() + maxAgeSeconds * 1000,
    ]);
  }

  async emptyCache(): Promise<void> {
    await this.#open();
    await this.connection.query('DELETE FROM cache_entry');
  }
}
