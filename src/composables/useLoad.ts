import { onLoad, type PageQuery } from '@/platform/pages'
import type { ParamOf, RouteUrl } from '@/routes'
import { paramOf } from '@/common/go'

/**
 * The page's load hook with its parameter read by `read`, which checks the shape and answers
 * undefined ("no record") when it does not fit. `route` names the page, so the reader's type
 * follows what navigation to it sends.
 */
export function useLoad<U extends RouteUrl>(
  _route: U,
  read: (raw: unknown) => ParamOf<U> | undefined,
  cb: (param: ParamOf<U> | undefined, query: PageQuery) => void,
): void {
  onLoad((query) => {
    let param: ParamOf<U> | undefined
    try {
      param = read(paramOf(query))
    } catch {
      param = undefined
    }
    cb(param, query)
  })
}

/** A record's field as text: strings as they are, finite numbers written out, else ''. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A record's field as a finite number, else undefined. Numeric text counts. */
export function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The value as a plain record, else undefined. */
export function record(v: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
}

/** A page parameter that is one bare value (an entry's key), not a record: its text, else ''. */
export function parseParamValue(query: PageQuery | undefined): string {
  return text(paramOf(query))
}
