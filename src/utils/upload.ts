// The layout's name for picture uploads.
// They live in services/upload.ts: import them from there (this file only says where they
// are, so that nothing under utils/ points up at the services).
export {}
