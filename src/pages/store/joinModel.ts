// The one live application form and its error texts, shared by the application and the store
// settings for the life of the app (each screen resets or fills it when it opens).
import { reactive } from 'vue'
import { createJoinModel } from './join'

const model = createJoinModel()

export const joinForm = reactive(model.joinForm)
export const joinErrors = reactive(model.joinErrors)
