// The picture viewer's rules live with the component; the message screens read them here.
export * from '@/components/shareImage/shareImage'
