// Uploaded pictures: the upload and the files it serves on the storage host.
import { handlers as upload } from './upload'

export const handlers = [...upload]
