// The one live application form and its error texts, shared by the merchant application and
// the store settings for the app's life: what one screen leaves in it, the other shows.
import { reactive } from 'vue'
import { createJoinModel } from './join'

const model = createJoinModel()

export const joinForm = reactive(model.joinForm)
export const joinErrors = reactive(model.joinErrors)
