/** The server's clock: every date and time it writes or reads is China time, whatever the machine's zone. */
import dayjs, { type Dayjs } from 'dayjs'
import utc from 'dayjs/plugin/utc.js'
import timezone from 'dayjs/plugin/timezone.js'

dayjs.extend(utc)
dayjs.extend(timezone)

export const ZONE = 'Asia/Shanghai'

/** Now, in China time. */
export const chinaNow = (): Dayjs => dayjs().tz(ZONE)
/** A date or date-and-time text of ours, read as China time. */
export const chinaTime = (text: string): Dayjs => dayjs.tz(text, ZONE)

export const nowText = () => chinaNow().format('YYYY-MM-DD HH:mm:ss')
export const todayText = () => chinaNow().format('YYYY-MM-DD')

/** Newest first, for records that carry their time as text of ours. */
export const newestFirst =
  <T>(time: (x: T) => string) =>
  (a: T, b: T) =>
    time(b).localeCompare(time(a))
