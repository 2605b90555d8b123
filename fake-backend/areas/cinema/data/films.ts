// The partner's film catalogue, dated around the moment the world is seeded: films showing
// for a while, one released today, films coming soon; casts of every size, with and without
// stills. Every city lists the catalogue, the smaller cities without the two art-house films.
import { settings } from '@/config/settings'
import type { Film, FilmPerson } from '@/records/partner'
import { table } from '../../../core/db'

/**
 * Turns a list of film seeds into full partner records. The seeds hold day offsets instead of
 * dates, so the release dates are counted from local midnight of the day the table is built and
 * the mix of running and coming films stays the same whenever that happens. The table rows carry
 * an extra art-house flag, which the city listing uses to filter and then removes. Ids, posters,
 * stills and avatars are derived from positions and counters, so the order of the seeds matters.
 */
const DAY_MS = 86400000
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Reads the local calendar fields, so the day is that of the running machine's time zone and not
 * of UTC. getMonth counts from 0, hence the + 1: a moment on 5 March 2024 gives "2024-03-05".
 */
export function ymd(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/**
 * Building a new Date from year, month and day alone drops the time of day, again in local time to
 * agree with ymd.
 */
function midnight(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

const pic = (path: string) => `${settings.imageBaseUrl}/cinema/${path}`
/**
 * The number picks the avatar file. The empty defaults serve directors, who are seeded with one
 * name and have no role.
 */
const person = (i: number, scName: string, enName = '', actName = ''): FilmPerson => ({ avatar: pic(`avatar-${i}.png`), scName, enName, actName })

interface FilmSeed {
  name: string
  /**
   * Days from the seeding day to the release: negative is already showing, 0 is today, positive is
   * coming soon.
   */
  days: number
  /**
   * Genres joined by "|", or empty for a film without any.
   */
  type: string
  version: string
  /**
   * Score as text; the films with a positive day offset leave it empty.
   */
  grade: string
  duration: number
  directors: [string][]
  /**
   * Chinese name, Latin name and role, in the order the table builder unpacks them.
   */
  actors: [string, string, string][]
  stills: number
  like: number
  artHouse?: boolean
}

/**
 * Ids follow the position in this list, so a film inserted in the middle renumbers those after it
 * and changes their poster and still addresses. New films belong at the end.
 */
const SEEDS: FilmSeed[] = [
  { name: '星河远航', days: -20, type: '科幻|冒险', version: 'IMAX 3D', grade: '9.1', duration: 136, directors: [['林远']], actors: [['周明', 'Zhou Ming', '舰长'], ['宋雨', 'Song Yu', '领航员'], ['唐川', 'Tang Chuan', '工程师'], ['白露', 'Bai Lu', '医生']], stills: 5, like: 52310 },
  { name: '长街烟火', days: -9, type: '剧情|家庭', version: '2D', grade: '8.6', duration: 118, directors: [['许晴'], ['何山']], actors: [['陈默', 'Chen Mo', '父亲'], ['刘佳', 'Liu Jia', '女儿']], stills: 3, like: 18402 },
  { name: '夜行侦探', days: -4, type: '悬疑|犯罪', version: '2D', grade: '8.2', duration: 109, directors: [['高岩'], ['方舟'], ['罗一']], actors: [['赵峰', 'Zhao Feng', '侦探'], ['钱雪', 'Qian Xue', '记者']], stills: 2, like: 9921 },
  { name: '熊猫的夏天', days: 0, type: '动画|喜剧', version: '3D', grade: '8.9', duration: 95, directors: [['孙桥']], actors: [['小米', 'Xiao Mi', '团团'], ['大海', 'Da Hai', '圆圆'], ['阿星', 'A Xing', '爷爷']], stills: 4, like: 30877 },
  { name: '无声的海', days: -30, type: '', version: '2D', grade: '7.8', duration: 101, directors: [], actors: [], stills: 0, like: 2104, artHouse: true },
  { name: '山间来信', days: -15, type: '爱情', version: '2D', grade: '8.0', duration: 112, directors: [['冯远']], actors: [['沈清', 'Shen Qing', '教师']], stills: 1, like: 6012, artHouse: true },
  { name: '极速边境', days: -2, type: '动作', version: 'IMAX 2D', grade: '7.5', duration: 124, directors: [['韩冰']], actors: [['马骁', 'Ma Xiao', '车手'], ['叶青', 'Ye Qing', '技师'], ['秦朗', 'Qin Lang', '对手'], ['吴桐', 'Wu Tong', '教练'], ['郑好', 'Zheng Hao', '记者'], ['王乐', 'Wang Le', '车迷']], stills: 6, like: 14550 },
  { name: '寻找北极星', days: -12, type: '冒险|家庭', version: '2D', grade: '8.3', duration: 104, directors: [['乔木']], actors: [['林小', 'Lin Xiao', '女孩']], stills: 2, like: 7788 },
  { name: '时间的旅人', days: -6, type: '科幻|爱情', version: '3D', grade: '8.4', duration: 121, directors: [['米兰']], actors: [['苏晨', 'Su Chen', '旅人'], ['夏天', 'Xia Tian', '画家']], stills: 3, like: 11203 },
  { name: '城市英雄', days: -25, type: '动作|喜剧', version: '2D', grade: '7.2', duration: 99, directors: [['钟声']], actors: [['胡闹', 'Hu Nao', '保安']], stills: 1, like: 4590 },
  { name: '古城谜案', days: -18, type: '悬疑', version: '2D', grade: '7.9', duration: 115, directors: [['田野']], actors: [['常乐', 'Chang Le', '捕快'], ['顾盼', 'Gu Pan', '画师']], stills: 2, like: 5301 },
  { name: '深海救援', days: -7, type: '灾难|动作', version: 'IMAX 3D', grade: '8.1', duration: 128, directors: [['江河']], actors: [['石磊', 'Shi Lei', '潜水员'], ['安然', 'An Ran', '指挥']], stills: 3, like: 8870 },
  { name: '春日序曲', days: 6, type: '爱情|音乐', version: '2D', grade: '', duration: 108, directors: [['温柔']], actors: [['乐晴', 'Le Qing', '钢琴手'], ['言川', 'Yan Chuan', '歌手']], stills: 2, like: 23001 },
  { name: '银河守卫', days: 14, type: '科幻|动作', version: 'IMAX 3D', grade: '', duration: 140, directors: [['林远']], actors: [['周明', 'Zhou Ming', '队长'], ['白露', 'Bai Lu', '机械师']], stills: 0, like: 40210 },
  { name: '小镇奇遇', days: 30, type: '', version: '2D', grade: '', duration: 96, directors: [], actors: [['童趣', 'Tong Qu', '男孩']], stills: 0, like: 1280 },
]

export interface CatalogueFilm extends Film {
  artHouse: boolean
}

/**
 * A film released today gets " 00:00:00" after its date while the others have the date alone, so
 * readers meet both forms. A film without stills gets an empty plotUrl, because joining an empty
 * list gives an empty text.
 */
export const films = table('cinema.films', (): CatalogueFilm[] => {
  // Taken once before the loop, so the whole catalogue counts from the same day.
  const today = midnight(Date.now())
  return SEEDS.map((s, i) => {
    const id = 7001 + i
    // One counter runs through the directors and then the actors, and starts again for the next
    // film. With two directors and two actors, the directors get avatars 1 and 2 and the actors 3
    // and 4.
    let n = 0
    return {
      movieId: id,
      movieName: s.name,
      posterUrl: pic(`poster-${id}.png`),
      versionType: s.version,
      grade: s.grade,
      cast: s.actors.map((a) => a[0]).join(' '),
      duration: s.duration,
      movieType: s.type,
      publishDate: ymd(today + s.days * DAY_MS) + (s.days === 0 ? ' 00:00:00' : ''),
      like: s.like,
      intro: `《${s.name}》讲述了一段关于勇气、陪伴与成长的故事。影片节奏紧凑，画面细腻，适合与家人朋友一同观看。`.repeat(2),
      plotUrl: Array.from({ length: s.stills }, (_, k) => pic(`still-${id}-${k + 1}.png`)).join(','),
      producer: {
        director: s.directors.map(([name]) => person(++n, name)),
        actors: s.actors.map(([name, en, role]) => person(++n, name, en, role)),
      },
      artHouse: !!s.artHouse,
    }
  })
})

/** The films a city lists: the big cities (ids below 110) have the art-house films too. */
export function filmsOfCity(cityId: number): Film[] {
  // Each call builds new film objects and new cast arrays, so a caller that sorts or extends them
  // leaves the table alone; the person objects inside are still shared. City 110 itself already
  // gets the shorter list, 13 of the 15 films.
  return films()
    .filter((f) => cityId < 110 || !f.artHouse)
    .map(({ artHouse: _artHouse, ...film }) => ({ ...film, producer: film.producer ? { director: [...(film.producer.director ?? [])], actors: [...(film.producer.actors ?? [])] } : null }))
}
