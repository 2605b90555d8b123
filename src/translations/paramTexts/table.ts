/** One language's parameterised messages: the key screens write -> its text with placeholders. */
export type ParamTable = Record<string, string>
