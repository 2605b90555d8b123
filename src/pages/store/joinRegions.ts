// The address rows of the application: which level rows show, what a pick at one level empties
// below it, and which empty levels a childless region lets go unrequired.
import { isEmptyJoinValue as isEmpty, type JoinErrorField, type StoreJoinErrors, type StoreJoinForm } from './join'

export type RegionLevel = 'country' | 'province' | 'city' | 'area' | 'street' | 'town'

const LEVEL_FIELD: Record<RegionLevel, 'country' | 'province' | 'city' | 'district' | 'street'> = {
  country: 'country', province: 'province', city: 'city', area: 'district', street: 'street', town: 'street',
}
const LEVEL_ORDER = ['country', 'province', 'city', 'district', 'street'] as const
type LevelName = (typeof LEVEL_ORDER)[number]
// each level's two fields of the form: its id and its name
const idOf = (level: LevelName) => `${level}_id` as const
const nameOf = (level: LevelName) => `${level}_name` as const

export type RegionLevelOpen = Record<'country' | 'province' | 'city' | 'district', boolean>

export function initialRegionLevelOpen(): RegionLevelOpen {
  return { country: true, province: false, city: false, district: false }
}

/** The levels whose chosen region the picker reported as having no children. */
export type RegionChildless = Record<'country' | 'province' | 'city' | 'district', boolean>

export function initialRegionChildless(): RegionChildless {
  return { country: false, province: false, city: false, district: false }
}

/**
 * A region picked at a level: the lower levels are emptied, the level takes the region, and
 * whether it has children is recorded. A child count that is unknown (the list failed) keeps
 * the next row open, so the user can still pick. The level's error and those of the levels it
 * empties go too: the pick answers them, and an emptied row asks afresh.
 */
export function applyRegionChange(
  form: StoreJoinForm,
  open: RegionLevelOpen,
  region: { id: number | string; name: string },
  level: RegionLevel,
  childCount: number | undefined,
  childless?: RegionChildless,
  errors?: StoreJoinErrors,
): void {
  const name = LEVEL_FIELD[level]
  const at = LEVEL_ORDER.indexOf(name)
  if (errors) for (const cleared of LEVEL_ORDER.slice(at)) errors[idOf(cleared)] = ''
  for (const lower of LEVEL_ORDER.slice(at + 1)) {
    form[idOf(lower)] = ''
    form[nameOf(lower)] = ''
  }
  form[idOf(name)] = region.id
  form[nameOf(name)] = region.name
  if (name !== 'street') {
    open[name] = childCount === undefined ? true : childCount > 0
    if (childless) childless[name] = childCount === 0
  }
  for (const lower of LEVEL_ORDER.slice(at + 1)) {
    if (lower === 'street') continue
    open[lower] = false
    if (childless) childless[lower] = false
  }
}

/** Whether the row of a level shows: a chosen parent with children, or a value already set. */
export function regionRowShown(form: StoreJoinForm, open: RegionLevelOpen, level: LevelName): boolean {
  if (level === 'country') return true
  const parent = LEVEL_ORDER[LEVEL_ORDER.indexOf(level) - 1] as Exclude<LevelName, 'street'>
  return (!isEmpty(form[idOf(parent)]) && open[parent]) || !isEmpty(form[idOf(level)])
}

/**
 * The address fields not to require: the empty levels below a region the picker reported as
 * childless (their rows are hidden, so they could never be filled).
 */
export function childlessSkips(form: StoreJoinForm, childless: RegionChildless): Set<JoinErrorField> {
  const skip = new Set<JoinErrorField>()
  for (let i = 0; i < LEVEL_ORDER.length - 1; i++) {
    const level = LEVEL_ORDER[i] as Exclude<LevelName, 'street'>
    if (!isEmpty(form[idOf(level)]) && childless[level]) {
      for (const lower of LEVEL_ORDER.slice(i + 1)) if (isEmpty(form[idOf(lower)])) skip.add(idOf(lower))
      break
    }
  }
  return skip
}

/** The parent id the picker opens a level with. */
export function regionParentOf(form: StoreJoinForm, level: RegionLevel): number | string {
  switch (LEVEL_FIELD[level]) {
    case 'country': return 0
    case 'province': return form.country_id
    case 'city': return form.province_id
    case 'district': return form.city_id
    default: return form.district_id
  }
}
