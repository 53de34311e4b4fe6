import { lazyModule } from '../navigation/lazyModule';
import { failureText, type ReadOutcome, type ShippedDatabase } from './sqlite.types';

/**
 * The shipped database over an engine that loads on first use (the browser's sql.js and the
 * file's bytes): the load runs once, and one that failed is tried again by the next call. Every
 * call resolves; a load or read that fails gives a failed outcome.
 */
export function loadedDatabase<L>(
  load: () => Promise<L>,
  read: (loaded: L, statement: string) => ReadOutcome,
): ShippedDatabase {
  const engine = lazyModule(load);
  return {
    async prepare() {
      try {
        await engine.load();
        return { kind: 'rows', rows: [] };
      } catch (error) {
        return { kind: 'failed', message: failureText(error) };
      }
    },
    async readAll(statement) {
      try {
        return read(await engine.load(), statement);
      } catch (error) {
        return { kind: 'failed', message: failureText(error) };
      }
    },
  };
}
