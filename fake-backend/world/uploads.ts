// The files kept on the storage host under /uploads/: pictures posted as data URLs and the
// merchants' invoice files.
import { table } from '../core/db'

export interface StoredFile { type: string; bytes: Uint8Array }

export const uploads = table('world.uploads', () => new Map<string, StoredFile>())
