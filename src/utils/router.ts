// The layout's name for the route guard and the way home.
// They live in services/router.ts: import them from there (this file only says where they
// are, so that nothing under utils/ points up at the services).
export {}
