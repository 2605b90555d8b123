/*
 * Checks the functions behind the film and cinema screens without mounting a page: filtering,
 * request bodies, reply reading, display texts and the district panel. Lists run through
 * useSlicedList, which holds one whole reply and shows it in pages of LIST_PAGE, with a keep
 * function choosing the items. The tests change the tab or text that keep reads and then call
 * refilter, since the change alone does not redraw the list. Time is passed in as a constant, so
 * the release checks don't depend on the day they run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Cinema, Film } from '@/records/partner'
import type { RegionItem } from '@/stores/app'
import type { ResponseEnvelope } from '@/services/request'
import {
  LIST_PAGE,
  castHeading,
  castStrip,
  cinemaBody,
  cinemasReply,
  closeDistrictPanel,
  districtPanelOf,
  districtSelectorText,
  filmsReply,
  keptCinemas,
  keptFilms,
  releaseText,
  searchesWith,
  showTimesOf,
  stillsHeading,
  tickDistrict,
  typeAndDuration,
  type FilmTab,
} from '@/pages/life/films'
import { replyOf } from '@/services/reply'
import { useSlicedList } from '@/composables/usePagedLoader'
import { lookupText } from '@/translations'

/**
 * Months count from 0 in this constructor, so this is noon on 10 January 2027 in local time.
 */
const now = new Date(2027, 0, 10, 12, 0, 0).getTime()
/**
 * Wraps data in the envelope of an accepted reply, for replyOf to read.
 */
const ok = <T>(data: T): ResponseEnvelope<T> => ({ code: 100000, code2: 200, data, message: '' })
/**
 * Shared by all tests here and not reset, so ids and default names stay unique; no test may rely
 * on a particular number.
 */
let n = 0
/**
 * movieId is evaluated first and raises n, so the name that follows uses the same number. over
 * comes last and can replace any default.
 */
const film = (publishDate: string, over: Partial<Film> = {}): Film => ({ movieId: ++n, movieName: `片${n}`, publishDate, cast: '张三 李四', ...over })
const films = (count: number, date: string) => Array.from({ length: count }, () => film(date))

beforeEach(() => {
  // A fresh pinia per test keeps store state from leaking into the next one.
  setActivePinia(createPinia())
})

/** The film list as the screen pages it: the tab and search text it keeps by, over one reply. */
async function filmList(all: Film[]) {
  // A plain object read by the keep closure each time it runs. Assigning to it changes nothing on
  // screen until refilter is called.
  const state = { tab: 'showing' as FilmTab, text: '' }
  const list = useSlicedList<Film>({ pageSize: LIST_PAGE, keep: (whole) => keptFilms(whole, state.tab, state.text, now) })
  await list.reload(async () => all, (items) => items)
  return { state, list }
}

describe('the film list', () => {
  it('tabs by release time: a film released exactly now is showing', () => {
    // The second film is released one second after now, which puts it on the other side of the
    // boundary; a release equal to now counts as showing. The last date has no time part and must
    // be accepted too.
    const all = [film('2027-01-10 12:00:00'), film('2027-01-10 12:00:01'), film('2026-12-01')]
    expect(keptFilms(all, 'showing', '', now).map((f) => f.publishDate)).toEqual(['2027-01-10 12:00:00', '2026-12-01'])
    expect(keptFilms(all, 'coming', '', now).map((f) => f.publishDate)).toEqual(['2027-01-10 12:00:01'])
  })

  it('three pages on one tab carry over to the other', async () => {
    // 35 released and 40 coming films: three pages leave items over on both tabs, so 30 rows after
    // the switch can come only from the page count.
    const { state, list } = await filmList([...films(35, '2026-01-01'), ...films(40, '2027-05-01')])
    await list.loadNext()
    await list.loadNext()
    expect(list.list.value).toHaveLength(30)
    state.tab = 'coming'
    // true keeps the number of pages shown; the calls without it below go back to the first page.
    // Of 40 coming films 30 are shown, so the status stays idle and one more step reaches the end.
    await list.refilter(true)
    expect(list.list.value).toHaveLength(30)
    expect(list.status.value).toBe('idle')
    await list.loadNext()
    expect(list.list.value).toHaveLength(40)
    expect(list.footer.value).toBe(lookupText('已加载全部数据'))
  })

  it('the search matches name or cast from page 1; blanks do nothing; clearing shows the first page again', async () => {
    const { state, list } = await filmList([film('2026-01-01', { movieName: '流浪地球' }), film('2026-01-01', { cast: '吴京 刘德华' }), ...films(20, '2026-01-01')])
    // Two pages are shown before the search, so that a return to page 1 can be seen.
    await list.loadNext()
    expect(searchesWith('   ')).toBe(false)
    // The leading space must not matter: the text is matched without it, here against the cast.
    state.text = ' 吴京'
    expect(searchesWith(state.text)).toBe(true)
    await list.refilter()
    expect(list.list.value).toHaveLength(1)
    // one page shown: the next one asked would be page 2
    expect(list.page.value).toBe(2)
    state.text = '地球'
    await list.refilter()
    expect(list.list.value.map((f) => f.movieName)).toEqual(['流浪地球'])
    state.text = ''
    await list.refilter()
    // 22 films match the empty text, but the two pages shown earlier are not restored.
    expect(list.list.value).toHaveLength(10)
  })

  it('an empty load reads "暂无数据"; the reply splits stills; a refusal carries its message', async () => {
    expect((await filmList([])).list.footer.value).toBe(lookupText('暂无数据'))
    // The stills text is split at commas, and a film without plotUrl gets an empty array, so the
    // screens can read plotUrls without a check.
    expect(filmsReply(replyOf(ok([film('2026-01-01', { plotUrl: 'a.jpg,b.jpg' }), film('2026-01-01')])))).toMatchObject({
      kind: 'list',
      items: [{ plotUrls: ['a.jpg', 'b.jpg'] }, { plotUrls: [] }],
    })
    expect(filmsReply(replyOf({ code: 500, code2: 500, data: null, message: '忙' }))).toEqual({ kind: 'message', message: '忙' })
    // No reply at all is kept apart from a refusal: there is no message to show, so the kind is
    // silent.
    expect(filmsReply(replyOf(undefined))).toEqual({ kind: 'silent' })
  })

  it('film lines', () => {
    expect(typeAndDuration({ movieType: '科幻|冒险', duration: 125 })).toBe('科幻|冒险|125分钟')
    // An empty type drops out together with its separator, so the line does not start with a bar.
    expect(typeAndDuration({ movieType: '', duration: 90 })).toBe('90分钟')
    expect(releaseText({ publishDate: '2027-02-05' })).toBe('2027/02/05上映')
  })
})

describe('the film detail drawer', () => {
  const person = (name: string, actName = '') => ({ scName: name, actName })
  it.each<[string, number, number, string[]]>([
    ['one director and many actors: three people', 1, 5, ['导演', '饰演：角色0', '饰演：角色1']],
    ['no director: three actors', 0, 4, ['饰演：角色0', '饰演：角色1', '饰演：角色2']],
    ['three directors: no actor', 3, 2, ['导演', '导演', '导演']],
  ])('%s', (_name, directors, actors, roles) => {
    // Builds as many directors and actors as the case asks for; the index in each role shows which
    // actors were taken, and in what order.
    const f = { producer: { director: Array.from({ length: directors }, (_, i) => person(`导${i}`)), actors: Array.from({ length: actors }, (_, i) => person(`演${i}`, `角色${i}`)) } }
    // Directors come first and actors fill the places left up to three: 1 director and 5 actors
    // give 1 + 2. The heading counts everybody, so it reads 6 for that case.
    expect(castStrip(f).map((e) => e.role)).toEqual(roles)
    expect(castHeading(f)).toBe(`全部 ${directors + actors}`)
  })

  it('no actor hides the cast block; no still hides the stills block', () => {
    // A director alone is not enough for the cast block: the heading is null as soon as there are
    // no actors.
    expect(castHeading({ producer: { director: [person('d')], actors: [] } })).toBeNull()
    expect(stillsHeading({ plotUrls: [] })).toBeNull()
    expect(stillsHeading({ plotUrls: ['a', 'b'] })).toBe('共2张')
  })
})

describe('the cinema screen', () => {
  const city = { id: 102 }
  // Coordinates go out as strings, 39.9 as '39.9', and as empty strings when unknown. The keywords
  // are trimmed. An empty film or district object means none is chosen, so neither movieId nor
  // region is expected.
  it.each<[string, Parameters<typeof cinemaBody>[0], unknown]>([
    ['with film, district and position', { film: { movieId: 7 }, district: { short_name: '朝阳区' }, city, location: { latitude: 39.9, longitude: 116.4 }, keywords: ' 万达 ' }, { movieId: 7, keywords: '万达', region: '朝阳区', areaId: 102, lat: '39.9', lng: '116.4' }],
    ['nearby cinemas, whole city, no position', { film: {}, district: {}, city, location: {}, keywords: '' }, { keywords: '', areaId: 102, lat: '', lng: '' }],
  ])('body %s', (_name, ctx, body) => {
    expect(cinemaBody(ctx)).toEqual(body)
  })

  // Each full timestamp is cut to hours and minutes. An empty or missing text gives false, not an
  // empty line, so the caller can leave the line out.
  it.each<[string | undefined, string | false]>([
    ['2027-01-10 09:30:00,2027-01-10 14:05:00', '09:30 | 14:05'],
    ['', false],
    [undefined, false],
  ])('show times %j', (times, line) => {
    expect(showTimesOf(times)).toBe(line)
  })

  const cinema = (name: string, address = '路'): Cinema => ({ cinemaId: name, cinemaName: name, cinemaAddress: address })
  it('cinemas page by ten, the search matches name or address in what was loaded', async () => {
    const reply = cinemasReply(replyOf(ok([cinema('万达影城', '建国路'), ...Array.from({ length: 14 }, (_, i) => cinema(`影院${i}`))])))
    expect(reply.kind).toBe('list')
    // The expect above does not narrow the union type for TypeScript, so the kind is tested again
    // to reach items.
    const items = reply.kind === 'list' ? reply.items : []
    expect(items[0]!.showTimes).toBe(false)
    let text = ''
    // keep reads the variable text at call time, so each change of it below needs a refilter.
    const list = useSlicedList<Cinema>({ pageSize: LIST_PAGE, keep: (all) => keptCinemas(all, text) })
    await list.reload(async () => items, (all) => all)
    expect(list.list.value).toHaveLength(10)
    // 15 cinemas make two pages, so this step shows the last 5 and the footer reports the end.
    await list.loadNext()
    expect(list.footer.value).toBe(lookupText('已加载全部数据'))
    text = '建国'
    await list.refilter()
    expect(list.list.value.map((c) => c.cinemaName)).toEqual(['万达影城'])
    text = ''
    await list.refilter()
    expect(list.list.value).toHaveLength(10)
  })

  it('the district panel: a tick chooses on confirm, confirm without a tick and reset keep the whole city', () => {
    const d = (id: number, short_name: string) => ({ id, short_name }) as RegionItem
    let panel = districtPanelOf(replyOf(ok({ list: [d(1, '朝阳区'), d(2, '海淀区')] })))
    // Nothing is ticked yet, so confirming chooses an empty district, which stands for the whole
    // city.
    expect(closeDistrictPanel(panel, 'confirm').district).toEqual({})
    // The panel functions hand back a new state to carry on with, so the result has to be kept.
    panel = tickDistrict(panel, 2)
    const confirmed = closeDistrictPanel(panel, 'confirm')
    expect(districtSelectorText(confirmed.district)).toBe('海淀区')
    const reset = closeDistrictPanel(confirmed.panel, 'reset')
    expect(reset.district).toEqual({})
    // Reset clears the chosen district but leaves the tick on id 2, so the next opening of the
    // panel still shows it.
    expect(reset.panel.ticked).toBe(2)
    expect(districtSelectorText(reset.district)).toBe('全城')
    // A bare array where an object with a list is expected and a refused reply both give an empty
    // panel instead of an error.
    expect(districtPanelOf(replyOf(ok([]))).districts).toEqual([])
    expect(districtPanelOf(replyOf({ code: 500, code2: 500, data: null, message: '' })).districts).toEqual([])
  })
})
