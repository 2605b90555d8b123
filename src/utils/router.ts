// The route guard and the way home under the name the app knows them by; they live in services/router.
export * from '@/services/router'
