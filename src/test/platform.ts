import { useCanvas } from '@/platform/canvas'
import { useCredentials } from '@/platform/credentials'
import { useDevice } from '@/platform/device'
import { useEvents } from '@/platform/events'
import { useFace } from '@/platform/face'
import { useMedia } from '@/platform/media'
import { useNetwork } from '@/platform/network'
import { usePages } from '@/platform/pages'
import { usePush } from '@/platform/push'
import { useRegionPicker } from '@/platform/region'
import { useScanner } from '@/platform/scanner'
import { useShare } from '@/platform/share'
import { useStorage } from '@/platform/storage'
import { useTransport } from '@/platform/transport'
import { useUi } from '@/platform/ui'
import { useWebView } from '@/platform/webView'
import { fakeCanvas } from '@/platform/fakes/canvas'
import { fakeCredentials } from '@/platform/fakes/credentials'
import { fakeDevice } from '@/platform/fakes/device'
import { fakeEvents } from '@/platform/fakes/events'
import { fakeFace } from '@/platform/fakes/face'
import { fakeMedia } from '@/platform/fakes/media'
import { fakeNetwork } from '@/platform/fakes/network'
import { fakePages } from '@/platform/fakes/pages'
import { fakePush } from '@/platform/fakes/push'
import { fakeRegionPicker } from '@/platform/fakes/region'
import { fakeScanner } from '@/platform/fakes/scanner'
import { fakeShare } from '@/platform/fakes/share'
import { fakeStorage } from '@/platform/fakes/storage'
import { fakeTransport } from '@/platform/fakes/transport'
import { fakeUi } from '@/platform/fakes/ui'
import { fakeWebView } from '@/platform/fakes/webView'

export { pickedFile } from '@/platform/fakes/media'
export { FAKE_POSTER } from '@/platform/fakes/canvas'
export type { FakeRequest, FakeOutcome, FakeHandler } from '@/platform/fakes/transport'

/** Fresh in-memory fakes of every platform service, installed as the live ones. */
export function installFakes() {
  const fakes = {
    storage: fakeStorage(),
    credentials: fakeCredentials(),
    transport: fakeTransport(),
    ui: fakeUi(),
    network: fakeNetwork(),
    push: fakePush(),
    device: fakeDevice(),
    events: fakeEvents(),
    media: fakeMedia(),
    scanner: fakeScanner(),
    share: fakeShare(),
    canvas: fakeCanvas(),
    face: fakeFace(),
    pages: fakePages(),
    region: fakeRegionPicker(),
    webView: fakeWebView(),
  }
  useStorage(fakes.storage)
  useCredentials(fakes.credentials)
  useTransport(fakes.transport)
  useUi(fakes.ui)
  useNetwork(fakes.network)
  usePush(fakes.push)
  useDevice(fakes.device)
  useEvents(fakes.events)
  useMedia(fakes.media)
  useScanner(fakes.scanner)
  useShare(fakes.share)
  useCanvas(fakes.canvas)
  useFace(fakes.face)
  usePages(fakes.pages)
  useRegionPicker(fakes.region)
  useWebView(fakes.webView)
  return fakes
}

export type Fakes = ReturnType<typeof installFakes>
