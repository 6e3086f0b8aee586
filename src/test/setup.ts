// happy-dom has no IndexedDB; the credential store's tests run on this one.
import 'fake-indexeddb/auto'
import { installFakes } from './platform'

// Every test file starts with the fakes in place; tests that look at them install fresh ones.
installFakes()
