import type { Share } from '../share'

type ShareNavigator = Pick<Navigator, 'share'> | { share?: undefined }

/** In a browser the system share sheet stands in for the messenger: no sheet, no messenger. */
export function browserShare(nav: () => ShareNavigator = () => navigator): Share {
  const sheet = () => {
    const n = nav()
    return typeof n.share === 'function' ? n.share.bind(n) : undefined
  }
  return {
    isMessengerInstalled: async () => !!sheet(),
    async share(req) {
      const open = sheet()
      if (!open) throw new Error('no share sheet')
      try {
        await open({ url: req.href, title: req.title, text: req.summary })
        return 'shared'
      } catch (e) {
        if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'cancelled'
        throw e
      }
    },
  }
}
