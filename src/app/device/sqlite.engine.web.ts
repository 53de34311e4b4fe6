// sql.js and the address of its WebAssembly, fetched together with the first read.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

export const startSqlJs = () => initSqlJs({ locateFile: () => wasmUrl });
