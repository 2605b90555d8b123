// Push handling under the name the app knows it by; it lives in services/push.
export * from '@/services/push'
export { default } from '@/services/push'
