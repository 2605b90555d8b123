// Permission dialogs under the name the app knows them by; they live in services/permission.
export * from '@/services/permission'
