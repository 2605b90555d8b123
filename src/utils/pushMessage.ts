// The layout's name for push handling and the payment announcement.
// They live in services/push.ts: import them from there (this file only says where they
// are, so that nothing under utils/ points up at the services).
export {}
