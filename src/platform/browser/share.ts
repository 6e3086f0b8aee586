import type { Share } from '../share'

/** No messenger in a browser tab yet. */
export function browserShare(): Share {
  return {
    isMessengerInstalled: async () => false,
    share: async () => {
      throw new Error('messenger not installed')
    },
  }
}
