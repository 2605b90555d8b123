// Parameterised messages under the name the app knows them by; the lookup reads the screen
// language of the session store, so it lives in services/translate.
export * from '@/services/translate'
