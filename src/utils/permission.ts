// The layout's name for the permission dialogs.
// They live in services/permission.ts: import them from there (this file only says where they
// are, so that nothing under utils/ points up at the services).
export {}
