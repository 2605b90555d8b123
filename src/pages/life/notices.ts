// The partner notices live in utils, where the order detail reads them too.
export * from '@/utils/partnerNotices'
