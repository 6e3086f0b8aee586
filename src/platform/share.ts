export interface ShareRequest {
  scene: 'session' | 'timeline'
  href: string
  title: string
  summary: string
  imageUrl: string
}
export interface Share {
  isMessengerInstalled(): Promise<boolean>
  share(req: ShareRequest): Promise<void>
}

/** No messenger in a browser tab yet. */
export function browserShare(): Share {
  return {
    isMessengerInstalled: async () => false,
    share: async () => {
      throw new Error('messenger not installed')
    },
  }
}

export let share: Share = browserShare()
export function useShare(s: Share) {
  share = s
}
