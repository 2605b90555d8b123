// Share contents a screen offers to the platform's share surfaces (a chat card, a timeline
// post). A browser has neither, so the contents are only held for a phone shell to ask for.
export interface ChatShare { title: string; path: string; imageUrl: string }
export interface TimelineShare { title: string; query: string; imageUrl: string }

const offered = new Map<number, { chat: ChatShare; timeline: TimelineShare }>()

/** The contents of the screen with this stack id (replacing earlier ones). */
export function offerShareContents(screenId: number, contents: { chat: ChatShare; timeline: TimelineShare }): void {
  offered.set(screenId, contents)
}

export function shareContentsOf(screenId: number): { chat: ChatShare; timeline: TimelineShare } | undefined {
  return offered.get(screenId)
}

export function withdrawShareContents(screenId: number): void {
  offered.delete(screenId)
}
