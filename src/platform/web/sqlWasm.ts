// Outside the web bundle (Node, Jest) sql.js finds its WebAssembly file itself.
export const sqlWasmUrl: string | null = null;
