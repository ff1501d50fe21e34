// Temporary and cache files as Base64 texts in IndexedDB, named by their "file://" paths.
import type { TempFiles } from '../ports';
import { idbGet, idbPut } from './idb';

const FILES_DB = 'kevu-files';

export const webTempFiles: TempFiles = {
  temporaryDirectory: '/tmp',
  cachesDirectory: '/cache',
  writeBase64: (path, base64) => idbPut(FILES_DB, path, base64),
  async readBase64(path) {
    const stored = await idbGet<unknown>(FILES_DB, path);
    if (typeof stored !== 'string') throw new Error('No such file');
    return stored;
  },
};
