// The image host's resize queries for backend pictures, by where a picture is shown.

/** The image host's resize queries, by where a picture is shown. */
export const renditions = {
  grid: '?x-oss-process=image/resize,w_360',
  carousel: '?x-oss-process=image/resize,m_fixed,w_500,h_500',
  confirmation: '?x-oss-process=image/resize,m_lfit,w_200,h_200',
  categoryIcon: '?x-oss-process=image/resize,m_lfit,w_120,h_120',
} as const

export type RenditionKind = keyof typeof renditions

export function pictureRendition(url: string | null | undefined, kind: RenditionKind): string {
  return url ? url + renditions[kind] : ''
}
