// happy-dom has no IndexedDB; the credential store's tests run on this one.
import 'fake-indexeddb/auto'
