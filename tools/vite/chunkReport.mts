/**
 * Writes what each JS chunk of a build holds (its modules with their rendered sizes, and which
 * chunks it loads at once or on demand) to a JSON file, for the benchmark and the build tests.
 * On when the build's environment names the file in VELMAR_WEB_CHUNK_REPORT; tools/web/chunks.mjs
 * reads it.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export interface ChunkRecord {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** The module a dynamic entry stands for (absolute path, query dropped). */
  facadeModuleId: string | null;
  bytes: number;
  /** Chunks loaded with this one. */
  imports: string[];
  /** Chunks this one loads on demand. */
  dynamicImports: string[];
  /** Module (absolute path, query dropped) -> bytes it takes in the chunk. */
  modules: Record<string, number>;
}

const bare = (id: string) => id.replace(/\0/g, '').split('?')[0];

export function chunkReport(
  file: string | undefined = process.env.VELMAR_WEB_CHUNK_REPORT,
): Plugin {
  return {
    name: 'velmar-chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (!file) return;
      const chunks: ChunkRecord[] = [];
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const modules: Record<string, number> = {};
        for (const [id, info] of Object.entries(item.modules)) {
          modules[bare(id)] = (modules[bare(id)] ?? 0) + info.renderedLength;
        }
        chunks.push({
          fileName: item.fileName,
          isEntry: item.isEntry,
          isDynamicEntry: item.isDynamicEntry,
          facadeModuleId: item.facadeModuleId ? bare(item.facadeModuleId) : null,
          bytes: Buffer.byteLength(item.code),
          imports: [...item.imports],
          dynamicImports: [...item.dynamicImports],
          modules,
        });
      }
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, JSON.stringify({ chunks }, null, 1));
    },
  };
}
