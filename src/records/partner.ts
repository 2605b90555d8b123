// The partner records a user picks on one screen and the next reads: a partner brand of the local
// tab, and the cinema relay's films, cinemas and shows. They sit below the stores because the
// partner-choice store keeps them, and the local-life calls and screens read them too.
import type { Decimal } from '@/utils/decimal'

type Id = number | string

export interface PartnerBrand {
  brand_id: Id
  brand_name: string
  brand_logo?: string
  brand_big_image?: string
  /** 2 is the fast-food partner, the only platform with a screen. */
  platform_id: Id
  [extra: string]: unknown
}

// ---- cinema tickets ----

export interface FilmPerson {
  avatar?: string
  scName?: string
  enName?: string
  actName?: string
  [extra: string]: unknown
}

export interface Film {
  movieId: Id
  movieName: string
  posterUrl?: string
  versionType?: string
  grade?: Decimal
  /** Names separated by blanks. */
  cast?: string
  duration?: number
  /** Genres separated by "|". */
  movieType?: string
  /** "Y-M-D", possibly with a time. */
  publishDate?: string
  like?: number
  intro?: string
  /** Still addresses joined by ",". */
  plotUrl?: string
  /** Added by the film list: `plotUrl` split. */
  plotUrls?: string[]
  producer?: { director?: FilmPerson[]; actors?: FilmPerson[] } | null
  [extra: string]: unknown
}

export interface Cinema {
  cinemaId: Id
  cinemaName: string
  cinemaAddress?: string
  regionName?: string
  distance_km?: string
  latitude?: Decimal | ''
  longitude?: Decimal | ''
  /** "Y-M-D h:m:s" texts joined by ",". */
  showTime?: string
  /** Added by the cinema screen: the times as "h:m" joined by " | ", or false. */
  showTimes?: string | false
  cinemaPhone?: string
  cityId?: Id
  regionId?: Id
  [extra: string]: unknown
}

export interface FilmShow {
  showId: Id
  movieId: Id
  /** "Y-M-D h:m:s". */
  showTime: string
  stopSellTime?: string
  duration?: number
  showVersionType?: string
  hallName?: string
  salesAmount?: Decimal
  showPrice?: Decimal
  green_points?: Decimal
  /** Added after loading. */
  start?: string
  end?: string
  isclose?: boolean
  [extra: string]: unknown
}

/** The show chosen on the show-times screen, with its day label. */
export type FilmSession = FilmShow & { date: string }
