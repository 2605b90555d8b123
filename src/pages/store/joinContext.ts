// What the application hands its steps: the form and error texts it made when it opened, and
// the state of the pickers that outlives a change of step.
import { inject, provide, type InjectionKey, type Ref } from 'vue'
import type { IndustryItem, LicenceTypeNames } from '@/api/store'
import type { JoinErrorField, StoreJoinErrors, StoreJoinForm } from './join'
import type { RegionChildless, RegionLevelOpen } from './joinRegions'
import type { JoinBank } from './joinBank'
import type { JoinPictures } from './joinPictures'

export interface JoinStepContext {
  form: StoreJoinForm
  errors: StoreJoinErrors
  isEdit: Ref<boolean>
  licenceTypeNames: Ref<LicenceTypeNames>
  industries: Ref<IndustryItem[]>
  chosenParent: Ref<IndustryItem | null>
  chosenChild: Ref<IndustryItem | null>
  regionLevelOpen: RegionLevelOpen
  childless: RegionChildless
  /** Checks a field when it is left. */
  blurCheck: (field: JoinErrorField) => void
  pictures: JoinPictures
  bank: JoinBank
}

const JOIN_STEP: InjectionKey<JoinStepContext> = Symbol('joinStep')

export function provideJoinStep(context: JoinStepContext): void {
  provide(JOIN_STEP, context)
}

export function useJoinStep(): JoinStepContext {
  const context = inject(JOIN_STEP)
  if (!context) throw new Error('a step of the application outside the application')
  return context
}
