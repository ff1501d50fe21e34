// The URL Vite gives sql.js's WebAssembly file.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

export const sqlWasmUrl: string | null = wasmUrl;
