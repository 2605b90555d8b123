// The request client under the name the app knows it by; it lives in services/request.
export * from '@/services/request'
