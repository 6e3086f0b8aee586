/*
 * Lets tests run the app without real platform services: one call builds an in-memory fake per
 * service, hands each to that service's install function and returns the set. App code goes on
 * importing the platform modules and reaches the fakes through them, while the test uses the
 * returned object to prefill data, register replies or read what was recorded. The test setup
 * calls it once per test file, and tests that look at the fakes call it again.
 */
import { installCanvas } from '@/platform/canvas'
import { installCredentials } from '@/platform/credentials'
import { installDevice } from '@/platform/device'
import { installEvents } from '@/platform/events'
import { installFace } from '@/platform/face'
import { installMedia } from '@/platform/media'
import { installNetwork } from '@/platform/network'
import { installPages } from '@/platform/pages'
import { installPush } from '@/platform/push'
import { installRegionPicker } from '@/platform/region'
import { installScanner } from '@/platform/scanner'
import { installShare } from '@/platform/share'
import { installStorage } from '@/platform/storage'
import { installTransport } from '@/platform/transport'
import { installUi } from '@/platform/ui'
import { installWebView } from '@/platform/webView'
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
  // A test has to use the object from its latest call: one kept from an earlier call holds fakes
  // that have since been replaced, so prefilling it changes nothing the app reads.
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
  // One install for each entry above, and the two lists have to stay in step. A fake that is built
  // but not installed would still be returned, and a test would then watch an object the app does
  // not use.
  installStorage(fakes.storage)
  installCredentials(fakes.credentials)
  installTransport(fakes.transport)
  installUi(fakes.ui)
  installNetwork(fakes.network)
  installPush(fakes.push)
  installDevice(fakes.device)
  installEvents(fakes.events)
  installMedia(fakes.media)
  installScanner(fakes.scanner)
  installShare(fakes.share)
  installCanvas(fakes.canvas)
  installFace(fakes.face)
  installPages(fakes.pages)
  installRegionPicker(fakes.region)
  installWebView(fakes.webView)
  return fakes
}

/**
 * Taken from the return value, so a service added to the object appears in the type without a
 * second edit.
 */
export type Fakes = ReturnType<typeof installFakes>
