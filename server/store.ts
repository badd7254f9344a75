import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';

// The one SQLite file of the server. Each module owns a named set of tables with its own list of
// steps (DDL, or a function for a data change); the file records how many steps of each set it
// has, so a newer server adds what is missing and an older one refuses a file it cannot read.
// Statements are prepared once per SQL text and always take their values as parameters.

export type SqlValue = string | number | bigint | null | Buffer;
export type Step = string | ((store: Store) => void);

export interface TableSet {
  /** Stays the same for the life of the data: the file records the steps under this name. */
  name: string;
  /** Applied in order and never edited once released: a change is a new step at the end. */
  steps: readonly Step[];
}

/** Marks the file as ours ("ALPF"), so another program's SQLite file is never taken for one. */
const APPLICATION_ID = 0x414c5046;
/** Layout of the bookkeeping table itself. */
const STORE_FORMAT = 1;

/** How often the file's write-ahead log is copied into the database, off the main thread. */
const CHECKPOINT_EVERY_MS = 250;

// The checkpointer: its own connection in a worker thread, so that copying the log into the
// database and syncing it never holds up a request. Plain JavaScript, run as given.
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 1000');
const timer = setInterval(() => {
  try { db.pragma('wal_checkpoint(PASSIVE)'); } catch (e) { parentPort.postMessage(String(e && e.message || e)); }
}, workerData.everyMs);
parentPort.on('message', () => { clearInterval(timer); db.close(); parentPort.close(); });
`;

export class StoreRefused extends Error {
  constructor(file: string, why: string) {
    super(`The data file ${file} cannot be used: ${why}`);
    this.name = 'StoreRefused';
  }
}

export interface StoreOptions {
  /** A path, or ":memory:" for a world that ends with the process. */
  file: string;
  sets: readonly TableSet[];
  log?: (line: string) => void;
}

export class Store {
  private readonly statements = new Map<string, Database.Statement>();
  private readonly rawStatements = new Map<string, Database.Statement>();

  private checkpointer: Worker | undefined;

  private constructor(
    readonly file: string,
    private readonly db: Database.Database,
  ) {}

  static open(opts: StoreOptions): Store {
    const { file } = opts;
    const memory = file === ':memory:';
    if (!memory) mkdirSync(dirname(file), { recursive: true });
    let db: Database.Database;
    try {
      db = new Database(file);
    } catch (e) {
      throw new StoreRefused(file, (e as Error).message);
    }
    try {
      // Reading a header first: a file that is not SQLite fails here, before anything is written.
      const appId = db.pragma('application_id', { simple: true }) as number;
      const format = db.pragma('user_version', { simple: true }) as number;
      const empty = (db.prepare('SELECT count(*) FROM sqlite_schema').pluck().get() as number) === 0;
      if (appId !== APPLICATION_ID && !(appId === 0 && format === 0 && empty)) {
        throw new StoreRefused(file, 'it is not a data file of this game server');
      }
      if (format > STORE_FORMAT) {
        throw new StoreRefused(file, `it was written by a newer server (store format ${format}, this server reads up to ${STORE_FORMAT})`);
      }
      if (!memory) {
        db.pragma('journal_mode = WAL');
        // Checkpoints are the checkpointer's; a log emptied by one is cut back to this size.
        db.pragma('wal_autocheckpoint = 0');
        db.pragma(`journal_size_limit = ${64 * 1024 * 1024}`);
      }
      // A commit is in the log before its answer leaves, so a killed or crashed process loses no
      // answered request. The log is synced by the checkpointer (every CHECKPOINT_EVERY_MS, off the
      // main thread), not at each commit: a power cut may lose that last moment, never the file's
      // consistency. A sync at each commit (FULL) stalled answers for tens of ms on a busy disk.
      db.pragma('synchronous = NORMAL');
      db.pragma('foreign_keys = ON');
      db.pragma('busy_timeout = 5000');
      const store = new Store(file, db);
      store.migrate(opts.sets);
      if (!memory) store.startCheckpointer(opts.log);
      return store;
    } catch (e) {
      db.close();
      if (e instanceof StoreRefused) throw e;
      throw new StoreRefused(file, (e as Error).message);
    }
  }

  private migrate(sets: readonly TableSet[]): void {
    const names = new Set<string>();
    for (const set of sets) {
      if (names.has(set.name)) throw new Error(`table set named twice: ${set.name}`);
      names.add(set.name);
    }
    this.db.transaction(() => {
      this.db.pragma(`application_id = ${APPLICATION_ID}`);
      this.db.pragma(`user_version = ${STORE_FORMAT}`);
      this.db.exec('CREATE TABLE IF NOT EXISTS store_sets (name TEXT PRIMARY KEY, steps INTEGER NOT NULL) STRICT');
      const done = new Map(
        (this.db.prepare('SELECT name, steps FROM store_sets').all() as Array<{ name: string; steps: number }>).map((r) => [r.name, r.steps]),
      );
      for (const [name, steps] of done) {
        const set = sets.find((s) => s.name === name);
        if (!set) throw new StoreRefused(this.file, `it holds the tables "${name}", unknown to this server (written by a newer one?)`);
        if (steps > set.steps.length) {
          throw new StoreRefused(this.file, `its tables "${name}" are at step ${steps}, this server knows ${set.steps.length} (written by a newer one?)`);
        }
      }
      for (const set of sets) {
        const from = done.get(set.name) ?? 0;
        for (const step of set.steps.slice(from)) {
          if (typeof step === 'string') this.db.exec(step);
          else step(this);
        }
        if (from < set.steps.length) {
          this.run('INSERT INTO store_sets (name, steps) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET steps = excluded.steps', set.name, set.steps.length);
        }
      }
    })();
  }

  private startCheckpointer(log: (line: string) => void = console.error): void {
    const driver = createRequire(import.meta.url).resolve('better-sqlite3');
    const worker = new Worker(CHECKPOINTER, { eval: true, workerData: { file: this.file, driver, everyMs: CHECKPOINT_EVERY_MS } });
    worker.on('message', (m) => log(`store checkpoint: ${String(m)}`));
    worker.on('error', (e) => log(`store checkpointer stopped: ${e.message}`));
    // It never keeps the process alive by itself.
    worker.unref();
    this.checkpointer = worker;
  }

  private statement(sql: string): Database.Statement {
    let s = this.statements.get(sql);
    if (!s) {
      s = this.db.prepare(sql);
      this.statements.set(sql, s);
    }
    return s;
  }

  /** The first row of a query, as an object. */
  one<T>(sql: string, ...params: SqlValue[]): T | undefined {
    return this.statement(sql).get(...params) as T | undefined;
  }

  all<T>(sql: string, ...params: SqlValue[]): T[] {
    return this.statement(sql).all(...params) as T[];
  }

  /** The first column of the first row. */
  value<T extends SqlValue>(sql: string, ...params: SqlValue[]): T | undefined {
    const row = this.rows(sql, ...params)[0];
    return row?.[0] as T | undefined;
  }

  /** Rows as arrays of column values, in the order of the query's columns. */
  rows(sql: string, ...params: SqlValue[]): SqlValue[][] {
    let s = this.rawStatements.get(sql);
    if (!s) {
      s = this.db.prepare(sql).raw(true);
      this.rawStatements.set(sql, s);
    }
    return s.all(...params) as SqlValue[][];
  }

  run(sql: string, ...params: SqlValue[]): Database.RunResult {
    return this.statement(sql).run(...params);
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  get inTransaction(): boolean {
    return this.db.inTransaction;
  }

  begin(): void {
    // IMMEDIATE takes the write lock at once, so a transaction never fails half-way for want of it.
    this.run('BEGIN IMMEDIATE');
  }

  commit(): void {
    this.run('COMMIT');
  }

  rollback(): void {
    if (this.db.inTransaction) this.run('ROLLBACK');
  }

  /** Closes the file; the last connection to close copies the whole log into the database. */
  async close(): Promise<void> {
    const worker = this.checkpointer;
    this.checkpointer = undefined;
    if (worker) {
      const gone = new Promise((resolve) => worker.once('exit', resolve));
      worker.ref();
      worker.postMessage('stop');
      await gone;
    }
    this.statements.clear();
    this.rawStatements.clear();
    this.db.close();
  }
}
