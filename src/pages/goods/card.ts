// The product card's rules live with the card, which the home, the list and the search share.
export * from '@/components/ProductCard/card'
