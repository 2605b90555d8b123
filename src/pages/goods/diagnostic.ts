// The diagnostic drawer's rows live with the drawer, which the store search opens too.
export * from '@/components/DiagnosticDrawer/rows'
