// Glyphs by the names screens use, drawn from the bundled Material Design icon paths
// (imported one by one, so the build keeps only these).
import {
  mdiAccount,
  mdiAccountOutline,
  mdiAlertCircle,
  mdiArrowUp,
  mdiCart,
  mdiCheckCircle,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClose,
  mdiCloseCircle,
  mdiHome,
  mdiHomeOutline,
  mdiImageOutline,
  mdiMagnify,
  mdiMessageProcessing,
  mdiMessageProcessingOutline,
  mdiStorefront,
  mdiStorefrontOutline,
  mdiTranslate,
} from '@mdi/js'

export const glyphs = {
  // feedback
  'icon-roundcheckfill': mdiCheckCircle,
  'icon-warnfill': mdiAlertCircle,
  'icon-delete-filling': mdiCloseCircle,
  // bars and containers
  'icon-back': mdiChevronLeft,
  'icon-right': mdiChevronRight,
  'icon-close': mdiClose,
  'icon-clear': mdiCloseCircle,
  'icon-search': mdiMagnify,
  'icon-picture': mdiImageOutline,
  'icon-language': mdiTranslate,
  // tab bar
  'icon-home': mdiHomeOutline,
  'icon-home-fill': mdiHome,
  'icon-life': mdiStorefrontOutline,
  'icon-life-fill': mdiStorefront,
  'icon-message': mdiMessageProcessingOutline,
  'icon-message-fill': mdiMessageProcessing,
  'icon-mine': mdiAccountOutline,
  'icon-mine-fill': mdiAccount,
  'icon-cart': mdiCart,
  'icon-top': mdiArrowUp,
} as const

export type GlyphName = keyof typeof glyphs
