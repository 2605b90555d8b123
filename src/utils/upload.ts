// Picture uploads under the name the app knows them by; they live in services/upload.
export * from '@/services/upload'
