// The layout's name for the parameterised messages.
// They live in services/translate.ts: import them from there (this file only says where they
// are, so that nothing under utils/ points up at the services).
export {}
