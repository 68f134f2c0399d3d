/** The user search of the backend; the module calls none of its operations. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- named so the wiring can bind it
export interface UserRepository {}
