/** The slot of a platform service before it is installed: any use says what is missing, instead of
 * failing somewhere inside a page with "cannot read properties of undefined". */
export function uninstalled<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_, prop) {
      throw new Error(
        `Platform service "${name}" is not installed (reading ${String(prop)}): the app calls installBrowserPlatform() at start-up, tests call installFakes().`,
      )
    },
  })
}
