// The app configuration, read at start. `pages` is filled by the route table when it loads.
export const APP_VERSION = { name: '1.2.70', code: 1270 } as const

export const appConfig = {
  pages: [] as string[],
  globalStyle: {
    backgroundColor: '#f5f7ff',
    bounce: 'none',
    pullRefresh: false,
    enablePullDownRefresh: true,
    pullToRefresh: { support: true },
    navigationBar: { style: 'custom', titleColor: '#000000' },
    nativeRendered: false,
  },
  appname: 'MIVO',
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true },
  entryPagePath: 'pages/launch/index',
  entryPageQuery: '',
  realEntryPagePath: '',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  fallbackLocale: 'zh-Hans',
  // The text tables live in translations/; the running app loads them from there, one language at a time.
  locales: 'translations/locales',
  darkmode: false,
  themeConfig: {},
}
