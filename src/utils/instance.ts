// The layout's name for the request client (apiRequest, its envelope and failure record).
// They live in services/request.ts: import them from there (this file only says where they
// are, so that nothing under utils/ points up at the services).
export {}
