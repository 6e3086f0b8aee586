// The user record's readers live with every other stored record; kept here for existing imports.
export { storedUser, storedPhone } from './storedRecords'
